import { useState, useSyncExternalStore } from 'react';
import { useNavigator, useRoute, type Navigator, type Route } from '../../nav';
import { fetchCreateComplaint, fetchListComplaint } from '../../api/complaints';
import {
  KEY_FLATID,
  KEY_LOGINRESPONSE,
  KEY_SOCIETY_ID,
  KEY_SOCIETY_MEMBER,
  KEY_TOKEN,
  KEY_USER_ID,
} from '../../session/keys';
import type { Hold } from '../../ui/alive';
import { showFailureDialog, showResultDialog } from '../../ui/dialogs';
import { useFeatureData, type SessionTexts } from '../../ui/feature_data';
import { FeatureEntry, HeaderAddButton } from '../../ui/feature_entry';
import { formatOrdinalDate } from '../../ui/format';
import { Card, Dropdown, TextField, TintedImage } from '../../ui/kit';
import { ListArea } from '../../ui/list_area';
import { useSubmit } from '../../ui/loading';
import { FORM_SHEET, SheetForm } from '../../ui/sheet_form';
import { sheetStores, type SheetStore } from '../../ui/sheet_store';
import type { ComplaintListData, ComplaintListResponse } from '../../api/complaints/complaint_list';
import type { CreateComplaintResponse } from '../../api/complaints/complaint_creation';
import './complaints.css';

/** The complaint types of the add sheet; the chosen one goes as the complaint's title. */
export const COMPLAINT_TYPES = [
  'Security',
  'Cleaning',
  'Lift',
  'CCTV',
  'Plumbing',
  'Electric',
  'Others',
] as const;

export const DESCRIBE = 'Please describe your complaint';
export const NOT_SUBMITTED = 'Complaint not submitted, please try again';
const MAX_DESCRIPTION = 160;

interface ComplaintState {
  color: string;
  icon?: string;
  name: string;
}

const RED: ComplaintState = { color: '#F44336', name: 'other' };

/** A complaint's state by its exact status word; any other word is red with no icon. */
export function complaintState(status: string | null): ComplaintState {
  switch (status) {
    case 'Resolved':
      return { color: '#4CAF50', icon: 'assets/images/completed.png', name: 'resolved' };
    case 'Pending':
      return { color: '#F44336', icon: 'assets/images/pending.png', name: 'pending' };
    case 'WIP':
      return { color: '#FF9800', icon: 'assets/images/wip.png', name: 'wip' };
    default:
      return RED;
  }
}

function StateIcon({ state }: { state: ComplaintState }) {
  return state.icon ? (
    <TintedImage
      src={state.icon}
      height={30}
      color={state.color}
      className={`complain-state complain-state--${state.name}`}
    />
  ) : null;
}

interface AddForm {
  description: string;
  /** Position in COMPLAINT_TYPES, or null while none is chosen. */
  chosenType: number | null;
}

// The chosen type and the description belong to the screen: closing the sheet keeps them.
const addFormOf = sheetStores<AddForm>(() => ({ description: '', chosenType: null }));

function ComplaintSheet({ complaint }: { complaint: ComplaintListData }) {
  const state = complaintState(complaint.status);
  return (
    <div className="complain-detail">
      <h2 className="complain-detail__title">{complaint.title ?? ''}</h2>
      <p className="complain-detail__message">{complaint.message ?? ''}</p>
      <div className="complain-detail__state">
        <StateIcon state={state} />
        <span className="complain-detail__date" style={{ color: state.color }}>
          {formatOrdinalDate(complaint.createdAt)}
        </span>
      </div>
    </div>
  );
}

function AddComplaintSheet({
  store,
  onSubmit,
}: {
  store: SheetStore<AddForm>;
  onSubmit: (hold: Hold) => Promise<void>;
}) {
  const values = useSyncExternalStore(store.subscribe, store.get);
  const [busy, post] = useSubmit(store.flight);
  const [error, setError] = useState<string>();

  const submit = () => {
    // Checked only here; the description goes as typed.
    const message = store.get().description.trim() === '' ? DESCRIBE : undefined;
    setError(message);
    if (!message) void post(onSubmit);
  };

  return (
    <SheetForm
      title="Add Complaint "
      label="Add Complaint"
      onSubmit={submit}
      submitting={busy}
      submitLabel="Submit"
    >
      <Dropdown
        items={COMPLAINT_TYPES}
        labelOf={(t) => t}
        selected={values.chosenType}
        onSelect={(chosenType) => store.set({ chosenType })}
        hint="Select Complaint Type"
        className="complain-add__type"
      />
      <TextField
        value={values.description}
        onChange={(description) => store.set({ description })}
        hint="Define Your Complaint"
        rows={4}
        maxLength={MAX_DESCRIPTION}
        counter
        error={error}
        name="message"
      />
    </SheetForm>
  );
}

/** The session values the creation sends. */
type Creator = SessionTexts<'societyId' | 'flatId' | 'userId' | 'token'>;

const NO_CREATOR: Creator = { societyId: '', flatId: '', userId: '', token: '' };

async function createComplaint(
  nav: Navigator,
  owner: Route,
  store: SheetStore<AddForm>,
  creator: Creator,
  hold: Hold,
): Promise<void> {
  const { description, chosenType } = store.get();
  const title = chosenType === null ? null : (COMPLAINT_TYPES[chosenType] ?? null);
  const answer = await fetchCreateComplaint(
    {
      society_id: creator.societyId,
      title,
      message: description,
      created_by: creator.userId,
      flat_id: creator.flatId,
    },
    creator.token,
  );
  // The screen has been left meanwhile: nothing to show it on.
  if (!nav.routes.includes(owner)) return;
  if (answer?.response) {
    successComplaint(nav, store, answer, hold());
    return;
  }
  // Nothing came back: the sheet offers "Submit" again with what was typed.
  void showFailureDialog(nav, NOT_SUBMITTED);
}

/** The sheet stays busy until the dialog is answered: `release` gives its button back. */
function successComplaint(
  nav: Navigator,
  store: SheetStore<AddForm>,
  answer: CreateComplaintResponse,
  release: () => void,
): void {
  void showResultDialog(nav, {
    image: 'success',
    message: 'Complaint ' + (answer.response?.action ?? 'null'),
    label: 'Ok',
    onPress: ({ nav }) => {
      // A new screen over the dialog, which stays beneath it with the sheet and this screen.
      void nav.push(<Complaints />);
      store.set({ description: '', chosenType: null });
      release();
    },
  }).then(release);
}

/** The resident's complaints, a complaint's sheet, and the add sheet. */
export function Complaints() {
  const nav = useNavigator();
  const route = useRoute();
  const [answer, setAnswer] = useState<ComplaintListResponse>();
  const data = useFeatureData({
    reads: {
      societyId: KEY_SOCIETY_ID,
      flatId: KEY_FLATID,
      userId: KEY_USER_ID,
      login: KEY_LOGINRESPONSE,
      token: KEY_TOKEN,
      role: KEY_SOCIETY_MEMBER,
    },
    sessionExpired: { twoBlanks: true, label: 'Ok', fullWidth: false },
    onOpen: async ({ societyId, flatId, token }, load) => {
      const loaded = await load(() => fetchListComplaint(societyId, flatId, token));
      if (loaded.fresh) setAnswer(loaded.value);
    },
  });

  const createComplaintForm = () => {
    const store = addFormOf(route);
    // The sheet stands over the list: no pull reads the session again while it is open.
    const creator = data.texts ?? NO_CREATOR;
    void nav.push(
      <AddComplaintSheet
        store={store}
        onSubmit={(hold) => createComplaint(nav, route, store, creator, hold)}
      />,
      FORM_SHEET,
    );
  };

  const complaintDown = (complaint: ComplaintListData) =>
    void nav.push(<ComplaintSheet complaint={complaint} />, { kind: 'sheet' });

  const rows = answer?.data;
  return (
    <FeatureEntry
      header={{
        title: 'Complaints',
        subtitle: 'List of All Complaints',
        image: 'assets/images/complaint.png',
      }}
      data={data}
      headerEnd={<HeaderAddButton label="Add Complaint" onClick={createComplaintForm} />}
    >
      {/* An empty list can be pulled again too. */}
      <ListArea
        items={rows}
        itemKey={(c, i) => `${i}-${c.id ?? ''}`}
        renderItem={(c) => (
          <Card radius={10} className="complain-row" onClick={() => complaintDown(c)}>
            <span className="complain-row__title">{c.title ?? ''}</span>
            <StateIcon state={complaintState(c.status)} />
          </Card>
        )}
        estimateSize={56}
        status={data.status}
        emptyText="No Complaint Found"
        pullEmpty
        isLoading={data.isLoading}
        onRefresh={data.again}
      />
    </FeatureEntry>
  );
}
