import { useState, useSyncExternalStore } from 'react';
import { mdiAccount, mdiEmail, mdiMapMarker, mdiPhone } from '@mdi/js';
import { useNavigator, useRoute, type Navigator, type Route } from '../../nav';
import {
  addServiceProvider,
  AddServiceProviderModel,
  fetchServiceProvider,
  ServiceFailFormModel,
  type ServiceProviderModel,
} from '../../api/providers';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN } from '../../session/keys';
import { getSessionStore } from '../../session/store';
import type { Hold } from '../../ui/alive';
import { showResultDialog } from '../../ui/dialogs';
import { useFeatureData, type LatestLoad } from '../../ui/feature_data';
import { FeatureEntry, HeaderAddButton } from '../../ui/feature_entry';
import { Dropdown, Icon, TextField, validateRequired } from '../../ui/kit';
import { useSubmit } from '../../ui/loading';
import { FORM_SHEET, SheetForm } from '../../ui/sheet_form';
import { useSessionExpired, type SessionExpiredOnce } from '../../ui/session_expired';
import { sheetStores, type SheetStore } from '../../ui/sheet_store';
import { flipped, ProviderList } from './provider_card';
import './add_provider.css';

/** The provider types as the menu shows them, and the value each sends. */
export const PROVIDER_TYPES: readonly { label: string; value: string }[] = [
  'Water Supply',
  'Electricity Supply',
  'CCTV',
  'Plumber',
  'Lift',
  'Municipality',
  'Intercom',
  'Security',
  'Gardener',
  'Sweeper',
  'Telephone',
  'Electrician',
  'Stationary',
  'Decorator',
  'Pest Control',
  'Others',
].map((label) => ({ label, value: label === 'Gardener' ? 'Gardner' : label }));

export const ADDED = 'Service Provider\n Added Successfully';
/** Our own text for a refusal that names no field. */
export const FORM_REFUSED = 'Please fill the form correctly';

interface ProviderForm {
  name: string;
  address: string;
  number: string;
  email: string;
  /** The chosen type's position in the menu. */
  type: number | null;
}

const EMPTY: ProviderForm = { name: '', address: '', number: '', email: '', type: null };

// The form belongs to the screen: closing the sheet keeps it, "+" empties it.
const formOf = sheetStores<ProviderForm>(() => ({ ...EMPTY }));

interface ScreenLinks {
  owner: Route;
  store: SheetStore<ProviderForm>;
  /** Loads the screen's list again. */
  service: (societyId: string, token: string) => void;
  expired: SessionExpiredOnce;
}

/** What the refusal dialog says: the first message, or ours when it names none. */
export function refusalText(answer: ServiceFailFormModel): string {
  return answer.response?.detail?.bankId[0] ?? FORM_REFUSED;
}

async function serviceProvider(
  nav: Navigator,
  links: ScreenLinks,
  societyId: string,
  token: string,
  hold: Hold,
) {
  const { store, owner } = links;
  const f = store.get();
  const type = f.type === null ? null : (PROVIDER_TYPES[f.type]?.value ?? null);
  const answer = await addServiceProvider(
    { society_id: societyId, name: f.name, address: f.address, contact_no: f.number, email: f.email, type },
    token,
  );
  // A screen that has gone shows no dialog.
  if (!nav.routes.includes(owner)) return;
  if (answer instanceof AddServiceProviderModel && answer.response?.status === 'success') {
    // Busy until the dialog is answered.
    const release = hold();
    void showResultDialog(nav, {
      image: 'success',
      message: ADDED,
      label: 'ok',
      onPress: () => {
        void nav.push(<AddProvider />);
        store.set({ ...EMPTY });
        release();
        links.service(societyId, token);
      },
    }).then(release);
    return;
  }
  if (answer instanceof ServiceFailFormModel && answer.response?.status === 'validation error') {
    // The typed form stays for a correction.
    void showResultDialog(nav, {
      image: 'cancel',
      message: refusalText(answer),
      label: 'ok',
      onPress: ({ close }) => close(),
    }).then(hold());
  }
  // Otherwise nothing to show; the provider may still have been added, and the list load shows it.
}

function ProviderSheet({ links }: { links: ScreenLinks }) {
  const nav = useNavigator();
  const { store } = links;
  const f = useSyncExternalStore(store.subscribe, store.get);
  const [busy, post] = useSubmit(store.flight);
  const [errors, setErrors] = useState<{ name?: string; address?: string; number?: string }>({});

  const submit = () => {
    const next = {
      name: validateRequired(f.name),
      address: validateRequired(f.address),
      number: validateRequired(f.number),
    };
    setErrors(next);
    if (next.name || next.address || next.number) return;
    void post(async (hold) => {
      const session = await getSessionStore();
      const societyId = session.getText(KEY_SOCIETY_ID);
      const token = session.getText(KEY_TOKEN);
      if (token === '') {
        links.expired.show(nav, { twoBlanks: true, label: 'ok', fullWidth: true });
        return;
      }
      links.service(societyId, token);
      await serviceProvider(nav, links, societyId, token, hold);
    });
  };

  return (
    <SheetForm
      title="Add Service Provider "
      label="Add Service Provider"
      onSubmit={submit}
      submitting={busy}
      submitLabel="Submit"
    >
      <TextField
        value={f.name}
        onChange={(name) => store.set({ name })}
        hint="Enter name"
        error={errors.name}
        endAdornment={<Icon path={mdiAccount} />}
      />
      <TextField
        value={f.address}
        onChange={(address) => store.set({ address })}
        hint="Enter address"
        error={errors.address}
        endAdornment={<Icon path={mdiMapMarker} />}
      />
      <TextField
        value={f.number}
        onChange={(number) => store.set({ number: number.slice(0, 10) })}
        hint="Enter number"
        inputMode="numeric"
        maxLength={10}
        error={errors.number}
        endAdornment={<Icon path={mdiPhone} />}
      />
      <TextField
        value={f.email}
        onChange={(email) => store.set({ email })}
        hint="Enter email-id"
        type="email"
        inputMode="email"
        endAdornment={<Icon path={mdiEmail} />}
      />
      <Dropdown
        className="provider-sheet__type"
        items={PROVIDER_TYPES}
        labelOf={(t) => t.label}
        selected={f.type}
        hint="Select Serivice provider Type"
        onSelect={(type) => store.set({ type })}
      />
    </SheetForm>
  );
}

/** The committee's service providers and the form to add one. */
export function AddProvider() {
  const nav = useNavigator();
  const route = useRoute();
  const expired = useSessionExpired();
  const [list, setList] = useState<ServiceProviderModel>();
  // Nothing was sent for want of a token: as failed as a load that got no answer.
  const [unsent, setUnsent] = useState(false);
  // The sheet's reloads go through the opening's load: only the latest answer counts.
  const loadList = async (load: LatestLoad, societyId: string, token: string) => {
    setUnsent(false);
    const r = await load(() => fetchServiceProvider(societyId, token));
    if (r.fresh) setList(r.value);
  };
  const service = (societyId: string, token: string) => void loadList(data.load, societyId, token);
  const data = useFeatureData({
    reads: { societyId: KEY_SOCIETY_ID, token: KEY_TOKEN, role: KEY_SOCIETY_MEMBER },
    onOpen: ({ societyId, token }, load) => {
      // This screen opens quietly without a token: no dialog, no load.
      if (token !== '') return loadList(load, societyId, token);
      setUnsent(true);
    },
  });
  const links: ScreenLinks = { owner: route, store: formOf(route), service, expired };

  const openProviderForm = () => {
    // While its post runs the sheet comes back as it was, showing the progress.
    if (!links.store.flight.busy()) links.store.set({ ...EMPTY });
    void nav.push(<ProviderSheet links={links} />, FORM_SHEET);
  };

  return (
    <FeatureEntry
      header={{ title: 'Service Providers', image: 'assets/images/service.png' }}
      data={data}
      headerEnd={<HeaderAddButton label="Add" onClick={openProviderForm} />}
    >
      <ProviderList
        answer={list}
        status={unsent ? 'failed' : data.status}
        // Quiet reloads: the indicator shows only until the first answer.
        loading={data.isLoading && data.status === 'waiting'}
        onRefresh={data.again}
        callHeight={30}
        onToggle={(i) => setList((a) => (a?.data ? { ...a, data: flipped(a.data, i) } : a))}
      />
    </FeatureEntry>
  );
}
