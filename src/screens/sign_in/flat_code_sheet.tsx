import { useState, useSyncExternalStore } from 'react';
import { fetchFlatCode, UserRegisteredSuccessfullyModel } from '../../api/session/flat_code';
import { FlatCodeFailureModel } from '../../api/session/flat_code_failure';
import { Screen, useNavigator, type Navigator, type Route } from '../../nav';
import { showResultDialog, type DialogAction } from '../../ui/dialogs';
import { Form, SubmitButton, TextField, validateRequired } from '../../ui/kit';
import { sheetStores, topPage, type SheetStore } from '../../ui/sheet_store';
import './flat_code_sheet.css';

export const INVALID_CODE = 'Invalid Code';

interface SheetValues {
  flatCode: string;
  mobile: string;
  /** The sheet's own loading flag, apart from the sign-in button's. */
  loading: boolean;
}

type Store = SheetStore<SheetValues>;

// Kept for as long as the sign-in screen lives: closing the sheet keeps the texts.
const storeOf = sheetStores<SheetValues>(() => ({ flatCode: '', mobile: '', loading: false }));

/** Opens the flat-code sign-up sheet over the sign-in screen. */
export function showSignUpSheet(nav: Navigator): void {
  const owner = topPage(nav);
  if (!owner) return;
  const store = storeOf(owner);
  void nav.push(<SignUpSheet store={store} owner={owner} />, { kind: 'sheet', className: 'signup-sheet' });
}

function toNewSignIn({ nav }: DialogAction): void {
  const login = nav.named('/LoginPage');
  if (login) void nav.replaceAllRoutes(login);
}

function resultDialog(nav: Navigator, store: Store, image: 'success' | 'cancel', message: string) {
  // The loading flag stays while the dialog is open; closing it with the back key clears it.
  void showResultDialog(nav, { image, message, label: 'Ok', onPress: toNewSignIn }).then(() =>
    store.set({ loading: false }),
  );
}

function onAnswer(
  nav: Navigator,
  store: Store,
  answer: UserRegisteredSuccessfullyModel | FlatCodeFailureModel | undefined,
): void {
  if (answer instanceof FlatCodeFailureModel) {
    resultDialog(nav, store, 'cancel', INVALID_CODE);
    return;
  }
  const success = answer instanceof UserRegisteredSuccessfullyModel ? answer : undefined;
  const response = success?.response;
  if (response?.status === 'success' && response.action === 0) {
    resultDialog(nav, store, 'success', response.detail ?? '');
    return;
  }
  if (response?.status === 'success' && response.action === 1 && success?.data) {
    void nav.push(<Screen name="Registration" flatCodeResponse={success} />, {
      className: 'registration-route',
    });
  } else if (response?.status === 'failure') {
    resultDialog(nav, store, 'cancel', response.detail ?? '');
    return;
  }
  // Action 1 without a flat, another action or status, no answer: nothing to show.
  store.set({ loading: false });
}

async function submit(nav: Navigator, owner: Route, store: Store): Promise<void> {
  const { flatCode, mobile } = store.get();
  store.set({ loading: true });
  const answer = await fetchFlatCode(flatCode, mobile);
  // The sign-in screen has gone meanwhile: the answer has nowhere to go.
  if (!nav.routes.includes(owner)) return;
  try {
    onAnswer(nav, store, answer);
  } catch {
    store.set({ loading: false });
  }
}

function SignUpSheet({ store, owner }: { store: Store; owner: Route }) {
  const nav = useNavigator();
  const values = useSyncExternalStore(store.subscribe, store.get);
  const [errors, setErrors] = useState<{ flatCode?: string; mobile?: string }>({});

  const onSubmit = () => {
    const current = store.get();
    const next = { flatCode: validateRequired(current.flatCode), mobile: validateRequired(current.mobile) };
    setErrors(next);
    // One request at a time: the flag is set at once, before any re-render.
    if (next.flatCode || next.mobile || current.loading) return;
    void submit(nav, owner, store);
  };

  return (
    <Form className="signup-sheet__form" aria-label="Sign Up" onSubmit={onSubmit}>
      <h2 className="signup-sheet__title">Sign Up</h2>
      <p className="signup-sheet__step">Step-1</p>
      <p className="signup-sheet__lead">{' Please enter your flat code provided by society '}</p>
      <TextField
        value={values.flatCode}
        onChange={(flatCode) => store.set({ flatCode })}
        error={errors.flatCode}
        hint="Enter your Flat code"
        inputMode="email"
        autoComplete="off"
        name="flat_code"
      />
      <TextField
        value={values.mobile}
        onChange={(mobile) => store.set({ mobile })}
        error={errors.mobile}
        hint="Enter your mobile no."
        inputMode="numeric"
        autoComplete="tel"
        name="phone"
      />
      <div className="signup-sheet__submit">
        <SubmitButton loading={values.loading}>Submit</SubmitButton>
      </div>
    </Form>
  );
}
