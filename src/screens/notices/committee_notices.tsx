import { useState, useSyncExternalStore } from 'react';
import { useNavigator, useRoute, type Navigator, type Route } from '../../nav';
import { fetchCreateNotice, fetchGetAllNotice } from '../../api/notices';
import {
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
import { useSubmit } from '../../ui/loading';
import { TextField, validateRequired } from '../../ui/kit';
import { FORM_SHEET, SheetForm } from '../../ui/sheet_form';
import { sheetStores, type SheetStore } from '../../ui/sheet_store';
import type { GetAllNoticeModel } from '../../api/notices/all_notices';
import { NoticeList } from './notice_list';

export const DESCRIBE_NOTICE = 'Please describe your Notice';
export const SUBMITTED = 'Notice Submitted  Successfully';
export const NOT_SUBMITTED = 'Notice not submitted, please try again';
const MAX_MESSAGE = 300;

interface NoticeForm {
  title: string;
  message: string;
  /** The last creation failed: the next "+" shows what was typed instead of empty fields. */
  keepTyped: boolean;
}

const noticeFormOf = sheetStores<NoticeForm>(() => ({
  title: '',
  message: '',
  keepTyped: false,
}));

interface Errors {
  title?: string;
  message?: string;
}

function CreateNoticeSheet({
  store,
  onCreate,
}: {
  store: SheetStore<NoticeForm>;
  onCreate: (hold: Hold) => Promise<void>;
}) {
  const values = useSyncExternalStore(store.subscribe, store.get);
  const [busy, submit] = useSubmit(store.flight);
  const [errors, setErrors] = useState<Errors>({});

  const create = () => {
    // Checked only here; the texts go as typed.
    const { title, message } = store.get();
    const next = {
      title: validateRequired(title),
      message: message.trim() === '' ? DESCRIBE_NOTICE : undefined,
    };
    setErrors(next);
    if (!next.title && !next.message) void submit(onCreate);
  };

  return (
    <SheetForm
      title="Create Notice "
      label="Create Notice"
      onSubmit={create}
      submitting={busy}
      submitLabel="Create"
    >
      <TextField
        value={values.title}
        onChange={(title) => store.set({ title })}
        hint="Enter Title Of Notice"
        error={errors.title}
        name="title"
        autoComplete="off"
      />
      <TextField
        value={values.message}
        onChange={(message) => store.set({ message })}
        hint="Message"
        rows={3}
        maxLength={MAX_MESSAGE}
        counter
        error={errors.message}
        name="message"
      />
    </SheetForm>
  );
}

/** The session values the creation sends; undefined until the session has been read. */
type Poster = SessionTexts<'societyId' | 'userId' | 'token'> | undefined;

async function uploadNotice(
  nav: Navigator,
  owner: Route,
  store: SheetStore<NoticeForm>,
  session: Poster,
  hold: Hold,
): Promise<void> {
  const token = session?.token ?? '';
  // Without a token the screen has said so already; nothing is sent.
  if (token === '') return;
  const { title, message } = store.get();
  const answer = await fetchCreateNotice(
    { title, message, society_id: session?.societyId ?? '', created_by: session?.userId ?? '' },
    token,
  );
  if (!nav.routes.includes(owner)) return;
  if (answer?.response?.status === 'success') {
    // Over the screen, even when the sheet has been closed meanwhile; busy until it is answered.
    const release = hold();
    void showResultDialog(nav, {
      image: 'success',
      message: SUBMITTED,
      label: 'Ok',
      onPress: ({ nav }) => {
        void nav.push(<CommitteeNotices />);
        store.set({ title: '', message: '', keepTyped: false });
        release();
      },
    }).then(release);
    return;
  }
  store.set({ keepTyped: true });
  void showFailureDialog(nav, NOT_SUBMITTED);
}

/** The society's notices for the committee, and the form that posts a new one. */
export function CommitteeNotices() {
  const nav = useNavigator();
  const route = useRoute();
  const [answer, setAnswer] = useState<GetAllNoticeModel>();
  const data = useFeatureData({
    reads: {
      societyId: KEY_SOCIETY_ID,
      userId: KEY_USER_ID,
      login: KEY_LOGINRESPONSE,
      token: KEY_TOKEN,
      role: KEY_SOCIETY_MEMBER,
    },
    sessionExpired: { label: 'Ok', fullWidth: false },
    onOpen: async ({ societyId, token }, load) => {
      const loaded = await load(() => fetchGetAllNotice(societyId, token));
      if (loaded.fresh) setAnswer(loaded.value);
    },
  });
  // The keyboard opens over the screen: its height stays what it was at opening.
  const [height] = useState(() => window.innerHeight);

  const createNoticeForm = () => {
    const store = noticeFormOf(route);
    // The sheet stands over the list: no pull reads the session again while it is open.
    const session = data.texts;
    void nav.push(
      <CreateNoticeSheet store={store} onCreate={(hold) => uploadNotice(nav, route, store, session, hold)} />,
      FORM_SHEET,
    );
    // While its post runs the sheet comes back as it was, showing the progress.
    if (store.flight.busy()) return;
    const { keepTyped } = store.get();
    store.set(keepTyped ? { keepTyped: false } : { title: '', message: '', keepTyped: false });
  };

  return (
    <div className="committee-notice" style={{ height }}>
      <FeatureEntry
        header={{ title: 'Notices', subtitle: 'List of All Notices', image: 'assets/images/notice.png' }}
        data={data}
        headerEnd={<HeaderAddButton label="Add Notice" onClick={createNoticeForm} />}
      >
        <NoticeList
          notices={answer?.data}
          status={data.status}
          isLoading={data.isLoading}
          onRefresh={data.again}
          layout="above"
        />
      </FeatureEntry>
    </div>
  );
}
