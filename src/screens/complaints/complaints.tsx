import { useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator, useRoute, type Navigator, type Route } from '../../nav';
import { fetchCreateComplaint, fetchListComplaint } from '../../api/complaints';
import {
  KEY_FLATID,
  KEY_LOGINRESPONSE,
  KEY_SOCIETY_ID,
  KEY_SOCIETY_MEMBER,
  KEY_TOKEN,
  KEY_USER_ID,
  type TextKey,
} from '../../session/keys';
import { showFailureDialog, showResultDialog } from '../../ui/dialogs';
import { FeatureEntry, HeaderAddButton, type EntrySession } from '../../ui/feature_entry';
import { formatOrdinalDate } from '../../ui/format';
import { useLatestLoad } from '../../ui/loading';
import { Card, Dropdown, TextField, TintedImage } from '../../ui/kit';
import { ListArea } from '../../ui/list_area';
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
  isSubmitting: boolean;
}

// The chosen type and the description belong to the screen: closing the sheet keeps them.
const addFormOf = sheetStores<AddForm>(() => ({ description: '', chosenType: null, isSubmitting: false }));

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

function AddComplaintSheet({ store, onSubmit }: { store: SheetStore<AddForm>; onSubmit: () => void }) {
  const values = useSyncExternalStore(store.subscribe, store.get);
  const [error, setError] = useState<string>();

  const submit = () => {
    // Checked only here; the description goes as typed.
    const message = store.get().description.trim() === '' ? DESCRIBE : undefined;
    setError(message);
    if (!message) onSubmit();
  };

  return (
    <SheetForm
      title="Add Complaint "
      label="Add Complaint"
      onSubmit={submit}
      submitting={values.isSubmitting}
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

/** The values the start-up step read, as the creation sends them. */
function creator(session: EntrySession | undefined) {
  const v = (key: TextKey) => session?.get(key) ?? '';
  return {
    societyId: v(KEY_SOCIETY_ID),
    flatId: v(KEY_FLATID),
    userId: v(KEY_USER_ID),
    token: v(KEY_TOKEN),
  };
}

async function createComplaint(
  nav: Navigator,
  owner: Route,
  store: SheetStore<AddForm>,
  session: EntrySession | undefined,
): Promise<void> {
  const { description, chosenType } = store.get();
  const s = creator(session);
  store.set({ isSubmitting: true });
  const title = chosenType === null ? null : (COMPLAINT_TYPES[chosenType] ?? null);
  const answer = await fetchCreateComplaint(s.societyId, title, description, s.userId, s.flatId, s.token);
  // The screen has been left meanwhile: nothing to show it on.
  if (!nav.routes.includes(owner)) return;
  if (answer?.response) {
    successComplaint(nav, store, answer);
    return;
  }
  // Nothing came back: the sheet offers "Submit" again with what was typed.
  store.set({ isSubmitting: false });
  void showFailureDialog(nav, NOT_SUBMITTED);
}

function successComplaint(nav: Navigator, store: SheetStore<AddForm>, answer: CreateComplaintResponse): void {
  void showResultDialog(nav, {
    image: 'success',
    message: 'Complaint ' + (answer.response?.action ?? 'null'),
    label: 'Ok',
    onPress: ({ nav }) => {
      // A new screen over the dialog, which stays beneath it with the sheet and this screen.
      void nav.push(<Complaints />);
      store.set({ description: '', chosenType: null, isSubmitting: false });
    },
  });
}

/** The resident's complaints, a complaint's sheet, and the add sheet. */
export function Complaints() {
  const nav = useNavigator();
  const route = useRoute();
  const [answer, setAnswer] = useState<ComplaintListResponse>();
  const [isLoading, load] = useLatestLoad();
  const session = useRef<EntrySession>(undefined);

  const listComplaint = async (s: EntrySession) => {
    const loaded = await load(() =>
      fetchListComplaint(s.get(KEY_SOCIETY_ID) ?? '', s.get(KEY_FLATID) ?? '', s.get(KEY_TOKEN) ?? ''),
    );
    if (loaded.fresh) setAnswer(loaded.value);
  };

  const createComplaintForm = () => {
    const store = addFormOf(route);
    store.set({ isSubmitting: false });
    void nav.push(
      <AddComplaintSheet
        store={store}
        onSubmit={() => void createComplaint(nav, route, store, session.current)}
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
      reads={[KEY_SOCIETY_ID, KEY_FLATID, KEY_USER_ID, KEY_LOGINRESPONSE, KEY_TOKEN, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ twoBlanks: true, label: 'Ok', fullWidth: false }}
      headerEnd={<HeaderAddButton label="Add Complaint" onClick={createComplaintForm} />}
      onOpen={(s) => void listComplaint(s)}
    >
      {(read, again) => {
        session.current = read;
        return (
          // A failed load can be pulled again, so the empty text is pulled too.
          <ListArea
            hasList={rows !== undefined}
            emptyText="No Complaint Found"
            pullEmpty
            isLoading={isLoading}
            onRefresh={again}
          >
            {rows?.map((c, i) => (
              <li key={`${i}-${c.id ?? ''}`}>
                <Card radius={10} className="complain-row" onClick={() => complaintDown(c)}>
                  <span className="complain-row__title">{c.title ?? ''}</span>
                  <StateIcon state={complaintState(c.status)} />
                </Card>
              </li>
            ))}
          </ListArea>
        );
      }}
    </FeatureEntry>
  );
}
