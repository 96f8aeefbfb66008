import { mdiEye, mdiEyeOff, mdiLock } from '@mdi/js';
import { useState } from 'react';
import { NewPasswordModel } from '../../api/session/new_password';
import { fetchNewPassword } from '../../api/session/recovery';
import { useNavigator, useRoute } from '../../nav';
import { validateConfirmation, validateNewPassword } from '../../ui/forms/password_rules';
import { useAlive, useInFlight } from '../../ui/alive';
import {
  FilledButton,
  Form,
  IconButton,
  Scaffold,
  TextField,
  useField,
  validateAll,
  type Field,
} from '../../ui/kit';
import './password_recovery.css';
import { showResetAlert } from './reset_alert';

/** A password field with its own show/hide eye. */
function PasswordField({ field, hint, name }: { field: Field; hint: string; name: string }) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      {...field.bind}
      hint={hint}
      name={name}
      type={hidden ? 'password' : 'text'}
      autoComplete="new-password"
      startIcon={mdiLock}
      endAdornment={
        <IconButton
          path={hidden ? mdiEyeOff : mdiEye}
          label={hidden ? 'Show password' : 'Hide password'}
          onClick={() => setHidden((h) => !h)}
        />
      }
    />
  );
}

/** The last step of recovery: a new password for `mobileNumber`. */
export function ResetPassword({ mobileNumber }: { mobileNumber: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const newPassword = useField('', validateNewPassword);
  const confirmation = useField('', (v) => validateConfirmation(v, newPassword.value));
  // The button stays active, but a second tap while a request runs would open a second alert.
  const guard = useInFlight();

  const send = async () => {
    if (!validateAll([newPassword, confirmation])) return;
    let answer: NewPasswordModel | undefined;
    try {
      answer = await fetchNewPassword(newPassword.value, confirmation.value, mobileNumber);
    } catch {
      answer = undefined;
    }
    // No answer: nothing to show; the typed values stay for another try.
    if (!answer || !alive()) return;
    const message = answer.message ?? '';
    if (answer.responseCode === 0) {
      // The sign-in opens above the alert, which stays beneath it with the recovery screens.
      void showResetAlert(nav, {
        kind: 'success',
        message,
        onOk: ({ nav }) => void nav.pushNamed('/LoginPage'),
      });
    } else {
      void showResetAlert(nav, { kind: 'error', message, onOk: ({ close }) => close() });
    }
  };

  return (
    <Scaffold onBack={() => nav.popRoute(route)} bodyClassName="reset-screen">
      <Form className="reset-screen__form" aria-label="Reset Password" onSubmit={() => void guard(send)}>
        <h2 className="reset-screen__title">Reset Password</h2>
        <PasswordField field={newPassword} hint="Enter New Password" name="new_password" />
        <PasswordField field={confirmation} hint="Re-Enter New Password" name="confirm_password" />
        <FilledButton fullWidth type="submit" className="reset-screen__submit">
          Submit
        </FilledButton>
      </Form>
    </Scaffold>
  );
}
