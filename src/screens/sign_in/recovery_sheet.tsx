import { mdiPhone } from '@mdi/js';
import { useState, useSyncExternalStore } from 'react';
import { GetOtpModel } from '../../api/session/otp';
import { fetchRecoveryOtp } from '../../api/session/recovery';
import { Screen, type Navigator, type Route } from '../../nav';
import { Form, Icon, SubmitButton, TextField, validateRequired } from '../../ui/kit';
import { useSubmit } from '../../ui/loading';
import { showRecoveryDialog } from '../../ui/recovery_dialog';
import { sheetStores, topPage, type SheetStore } from '../../ui/sheet_store';
import './recovery_sheet.css';

export const OTP_SENT = 'OTP Sent Succesfully,!!';
export const NO_RECORD = 'No record found for this mobile number!!!';
export const NOT_REGISTERED = 'Please enter your register mobile no.';

interface SheetValues {
  mobile: string;
}

type Store = SheetStore<SheetValues>;

// Kept for as long as the sign-in screen lives: closing the sheet keeps the number.
const storeOf = sheetStores<SheetValues>(() => ({ mobile: '' }));

/** Opens the password-recovery sheet over the sign-in screen. */
export function forgotPassword(nav: Navigator): void {
  const owner = topPage(nav);
  if (!owner) return;
  const store = storeOf(owner);
  void nav.push(<RecoverySheet nav={nav} owner={owner} store={store} />, {
    kind: 'sheet',
    className: 'recovery-sheet',
  });
}

function onAnswer(nav: Navigator, mobileNumber: string, answer: GetOtpModel | undefined): void {
  if (answer?.message === OTP_SENT) {
    // Above the sheet, which stays open beneath the code screen.
    void nav.push(<Screen name="OtpVerification" mobileNumber={mobileNumber} />, { name: 'ForgotPassword' });
  } else if (answer?.message === NO_RECORD) {
    showRecoveryDialog(nav, answer.message, { dismissible: false });
  } else {
    showRecoveryDialog(nav, NOT_REGISTERED, { dismissible: true });
  }
}

/** Runs whether or not the sheet is still open: the answer is handled over the sign-in screen. */
async function submit(nav: Navigator, owner: Route, store: Store): Promise<void> {
  // The code goes to the number as sent, whatever is typed while the request runs.
  const { mobile } = store.get();
  try {
    const answer = await fetchRecoveryOtp(mobile);
    if (nav.routes.includes(owner)) onAnswer(nav, mobile, answer);
  } catch {
    // No connection or an unreadable answer: nothing to show, "Submit" comes back.
  }
}

function RecoverySheet({ nav, owner, store }: { nav: Navigator; owner: Route; store: Store }) {
  const values = useSyncExternalStore(store.subscribe, store.get);
  const [busy, post] = useSubmit(store.flight);
  const [error, setError] = useState<string | undefined>(undefined);

  const onSubmit = () => {
    const message = validateRequired(store.get().mobile);
    setError(message);
    if (message) return;
    void post(() => submit(nav, owner, store));
  };

  return (
    <Form className="recovery-sheet__form" aria-label="Reset Password" onSubmit={onSubmit}>
      <h2 className="recovery-sheet__title">Reset Password</h2>
      <TextField
        value={values.mobile}
        onChange={(mobile) => store.set({ mobile })}
        error={error}
        hint="Enter Mobile No."
        inputMode="numeric"
        maxLength={10}
        autoComplete="tel"
        name="identity"
        endAdornment={<Icon path={mdiPhone} className="recovery-sheet__icon" />}
      />
      <div className="recovery-sheet__submit">
        <SubmitButton loading={busy}>Submit</SubmitButton>
      </div>
    </Form>
  );
}
