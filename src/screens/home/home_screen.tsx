import { mdiBellOutline } from '@mdi/js';
import { Screen, type Navigator, useBackHandler, useNavigator } from '../../nav';
import { platform } from '../../platform';
import { showIosAlert } from '../../ui/dialogs';
import { useAlive } from '../../ui/alive';
import { Badge, IconButton, Scaffold, Tabs, TintedImage, type TabItem } from '../../ui/kit';
import { openSideNavigation } from './drawer';
import type { PaySheetHost } from './pay_sheet';
import { useHomeData } from './home_data';
import { HomeHeader } from './home_header';
import { DueCard } from './due_card';
import { useStatusBarColor } from './status_bar';
import './home_screen.css';

/** What sets one dashboard apart from the other. */
export interface DashboardVariant {
  /** Which dashboard the pay sheet's "Bill Does No Exist" returns to. */
  paySheet: PaySheetHost['dashboard'];
  tabs: TabItem[];
  /** The selected tab's label in bold. */
  boldSelectedTab: boolean;
  /** Shown for the flat number until the session has been read. */
  flatNoPlaceholder: string;
  /** The status bar while the dashboard is on top; the platform's default when not given. */
  statusBarColor?: string;
  /** The body's outer margins. */
  bodyClassName: string;
}

// A sideways swipe over the tabs must go further, and be flatter, than the kit's.
const TAB_SWIPE = { distance: 60, slope: 2 };

function askExit(nav: Navigator): void {
  void showIosAlert(nav, {
    title: 'Are you sure?',
    message: 'Do you want to exit an App',
    dismissible: true,
    actions: [
      { label: 'No', onPress: ({ close }) => close() },
      {
        label: 'Yes',
        onPress: ({ close }) => {
          close();
          platform().backKey.exitApp();
        },
      },
    ],
  });
}

/** The bell with the unseen count; the log hands back the count when it is left. */
function Bell({ unseen, setUnseen }: { unseen: number; setUnseen: (count: number) => void }) {
  const nav = useNavigator();
  const alive = useAlive();
  const onBell = async () => {
    const result = await nav.push(<Screen name="NotificationLog" />);
    if (alive() && typeof result === 'number' && Number.isInteger(result)) setUnseen(result);
  };
  return (
    <Badge count={unseen}>
      <IconButton path={mdiBellOutline} label="Notifications" onClick={() => void onBell()} />
    </Badge>
  );
}

/**
 * The dashboards' one screen: the flat header, the account switch, the latest unpaid bill with
 * its slide to pay, the bell, the drawer, and the tabs whose tiles open every feature.
 */
export function HomeScreen({ variant }: { variant: DashboardVariant }) {
  const nav = useNavigator();
  const { texts, accounts, bill, billStatus, lookUpBillAgain, unseen, setUnseen } = useHomeData();
  useStatusBarColor(variant.statusBarColor);

  useBackHandler(() => {
    askExit(nav);
    return true;
  });

  return (
    <Scaffold
      leading={
        <button
          type="button"
          className="home__menu"
          aria-label="Menu"
          onClick={() => openSideNavigation(nav)}
        >
          <TintedImage src="assets/images/menu.png" height={30} />
        </button>
      }
      actions={<Bell unseen={unseen} setUnseen={setUnseen} />}
      bodyClassName={`home ${variant.bodyClassName}`}
    >
      <HomeHeader texts={texts} accounts={accounts} flatNoPlaceholder={variant.flatNoPlaceholder} />
      <DueCard bill={bill} status={billStatus} onRetry={lookUpBillAgain} dashboard={variant.paySheet} />
      <Tabs
        tabs={variant.tabs}
        indicatorWeight={1}
        swipe={TAB_SWIPE}
        className={`home__tabs ${variant.boldSelectedTab ? 'home__tabs--bold' : ''}`}
      />
    </Scaffold>
  );
}
