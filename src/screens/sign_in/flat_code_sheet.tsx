import { useState, useSyncExternalStore } from 'react';
import { fetchFlatCode, UserRegisteredSuccessfullyModel } from '../../api/session/flat_code';
import { FlatCodeFailureModel } from '../../api/session/flat_code_failure';
import { Screen, useNavigator, type Navigator, type Route } from '../../nav';
import type { Hold } from '../../ui/alive';
import { showResultDialog, type DialogAction } from '../../ui/dialogs';
import { Form, SubmitButton, TextField, validateRequired } from '../../ui/kit';
import { useSubmit } from '../../ui/loading';
import { sheetStores, topPage, type SheetStore } from '../../ui/sheet_store';
import './flat_code_sheet.css';

export const INVALID_CODE = 'Invalid Code';

interface SheetValues {
  flatCode: string;
  mobile: string;
}

type Store = SheetStore<SheetValues>;

// Kept for as long as the sign-in screen lives: closing the sheet keeps the texts.
const storeOf = sheetStores<SheetValues>(() => ({ flatCode: '', mobile: '' }));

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

function resultDialog(nav: Navigator, hold: Hold, image: 'success' | 'cancel', message: string) {
  // The sheet stays busy while the dialog is open; closing it with the back key gives "Submit" back.
  void showResultDialog(nav, { image, message, label: 'Ok', onPress: toNewSignIn }).then(hold());
}

function onAnswer(
  nav: Navigator,
  hold: Hold,
  answer: UserRegisteredSuccessfullyModel | FlatCodeFailureModel | undefined,
): void {
  if (answer instanceof FlatCodeFailureModel) {
    resultDialog(nav, hold, 'cancel', INVALID_CODE);
    return;
  }
  const success = answer instanceof UserRegisteredSuccessfullyModel ? answer : undefined;
  const response = success?.response;
  if (response?.status === 'success' && response.action === 0) {
    resultDialog(nav, hold, 'success', response.detail ?? '');
    return;
  }
  if (response?.status === 'success' && response.action === 1 && success?.data) {
    void nav.push(<Screen name="Registration" flatCodeResponse={success} />, {
      className: 'registration-route',
    });
  } else if (response?.status === 'failure') {
    resultDialog(nav, hold, 'cancel', response.detail ?? '');
  }
  // Action 1 without a flat, another action or status, no answer: nothing to show.
}

async function submit(nav: Navigator, owner: Route, store: Store, hold: Hold): Promise<void> {
  const { flatCode, mobile } = store.get();
  const answer = await fetchFlatCode(flatCode, mobile);
  // The sign-in screen has gone meanwhile: the answer has nowhere to go.
  if (!nav.routes.includes(owner)) return;
  try {
    onAnswer(nav, hold, answer);
  } catch {
    // Nothing shown: "Submit" comes back.
  }
}

function SignUpSheet({ store, owner }: { store: Store; owner: Route }) {
  const nav = useNavigator();
  const values = useSyncExternalStore(store.subscribe, store.get);
  const [busy, post] = useSubmit(store.flight);
  const [errors, setErrors] = useState<{ flatCode?: string; mobile?: string }>({});

  const onSubmit = () => {
    const current = store.get();
    const next = { flatCode: validateRequired(current.flatCode), mobile: validateRequired(current.mobile) };
    setErrors(next);
    if (next.flatCode || next.mobile) return;
    void post((hold) => submit(nav, owner, store, hold));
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
        <SubmitButton loading={busy}>Submit</SubmitButton>
      </div>
    </Form>
  );
}
