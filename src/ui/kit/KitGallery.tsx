import { useRef, useState } from 'react';
import { mdiBellOutline, mdiEmail, mdiEye, mdiEyeOff, mdiLock } from '@mdi/js';
import { validateRequired } from '../validate';
import {
  Badge,
  Card,
  CenteredProgress,
  Expandable,
  FilledButton,
  IconButton,
  ListRow,
  Progress,
  PullToRefresh,
  Scaffold,
  SlideToConfirm,
  Tabs,
  TextButton,
  TextField,
  Tile,
  TileGrid,
  TintedImage,
  useField,
  validateAll,
  type PullToRefreshHandle,
} from './index';

/** Every widget of the kit on one page, for screenshots; not part of the app's routes. */
export function KitGallery() {
  const name = useField('', validateRequired);
  const password = useField('', validateRequired);
  const [hidden, setHidden] = useState(true);
  const [count, setCount] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  const [slides, setSlides] = useState(0);
  const ptr = useRef<PullToRefreshHandle>(null);

  const tiles = (
    <TileGrid>
      <Tile image="assets/images/paymenthistory1.png" label="Payments" />
      <Tile image="assets/images/complaint.png" label="Complaint" />
      <Tile image="assets/images/mall.png" label="Mall" />
      <Tile image="assets/images/bill.png" label=" All Bills" />
    </TileGrid>
  );

  return (
    <Scaffold
      title="Kit"
      onBack={() => setCount(0)}
      actions={
        <Badge count={count}>
          <IconButton path={mdiBellOutline} label="Notifications" onClick={() => setCount((c) => c + 1)} />
        </Badge>
      }
    >
      <PullToRefresh ref={ptr} onRefresh={() => setRefreshes((n) => n + 1)}>
        <div style={{ display: 'grid', gap: 15, padding: '10px 20px 40px' }}>
          <p data-testid="refreshes">Refreshed {refreshes} times</p>
          <TextField
            {...name.bind}
            hint="Enter your Email or Phone"
            startIcon={mdiEmail}
            inputMode="email"
            autoComplete="username"
          />
          <TextField
            {...password.bind}
            hint="Enter your Password"
            startIcon={mdiLock}
            type={hidden ? 'password' : 'text'}
            endAdornment={
              <IconButton
                path={hidden ? mdiEyeOff : mdiEye}
                label={hidden ? 'Show password' : 'Hide password'}
                onClick={() => setHidden((h) => !h)}
              />
            }
          />
          <TextButton onClick={() => ptr.current?.refresh()}>Forgot Password?</TextButton>
          <FilledButton fullWidth onClick={() => validateAll([name, password])}>
            Login
          </FilledButton>
          <div>
            <FilledButton onClick={() => {}}>Ok</FilledButton>
          </div>
          <Card elevation={0}>
            <div style={{ padding: 16, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
              No Unpaid Bills
            </div>
          </Card>
          <div style={{ display: 'grid', placeItems: 'center', gap: 8 }}>
            <SlideToConfirm label="Slide to Pay " onConfirm={() => setSlides((n) => n + 1)} />
            <span data-testid="slides">Slid {slides} times</span>
          </div>
          <Card>
            <ListRow
              leading={<TintedImage src="assets/images/menu.png" height={24} />}
              title="Water supply notice"
              subtitle="1st Mar 2021"
              trailing={<span>₹ 500.00</span>}
              onClick={() => {}}
            />
            <Expandable summary="Maintenance_Charges">
              <p>Details of the charge.</p>
            </Expandable>
          </Card>
          <div style={{ height: 360, display: 'flex', flexDirection: 'column' }}>
            <Tabs
              indicatorWeight={1}
              tabs={[
                { label: 'My Account', content: tiles },
                { label: 'Society Account', content: <CenteredProgress /> },
              ]}
            />
          </div>
          <div style={{ display: 'flex', gap: 20, alignItems: 'center' }}>
            <Progress />
            <Progress size={24} />
          </div>
        </div>
      </PullToRefresh>
    </Scaffold>
  );
}
