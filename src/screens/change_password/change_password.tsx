import { useState } from 'react';
import { mdiEye, mdiEyeOff, mdiLock } from '@mdi/js';
import { useNavigator, useRoute } from '../../nav';
import { getSessionStore } from '../../session/store';
import { KEY_TOKEN, KEY_USER_ID } from '../../session/keys';
import { fetchChangePassword } from '../../api/session';
import { showResultDialog, showSessionExpired } from '../../ui/dialogs';
import { replaceAllRoutes } from '../../ui/routes';
import { useAlive } from '../../ui/alive';
import { useSubmit } from '../../ui/loading';
import {
  Form,
  IconButton,
  Scaffold,
  SubmitButton,
  TextField,
  useField,
  validateAll,
  type Field,
  validateRequired,
} from '../../ui/kit';
import { ChangePasswordModel } from '../../api/session/password';
import { ChangePasswordFailedModel } from '../../api/session/password_failure';
import { validateConfirmation, validateNewPassword } from '../../ui/forms/password_rules';
import './change_password.css';

function PasswordField({ field, hint, label }: { field: Field; hint: string; label: string }) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      {...field.bind}
      type={hidden ? 'password' : 'text'}
      hint={hint}
      startIcon={mdiLock}
      autoComplete="off"
      endAdornment={
        <IconButton
          path={hidden ? mdiEyeOff : mdiEye}
          label={hidden ? `Show ${label}` : `Hide ${label}`}
          onClick={() => setHidden((h) => !h)}
        />
      }
    />
  );
}

/** The password change of the signed-in user; the session is read only when a valid form is sent. */
export function ChangePassword() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const [sending, post] = useSubmit();
  const oldPassword = useField('', validateRequired);
  const newPassword = useField('', validateNewPassword);
  const confirmation = useField('', (v) => validateConfirmation(v, newPassword.value));

  const change = async (userId: string, token: string) => {
    const answer = await fetchChangePassword(
      {
        id: userId,
        current_password: oldPassword.value,
        new_password: newPassword.value,
        confirm_password: confirmation.value,
      },
      token,
    );
    if (!alive()) return;
    if (answer instanceof ChangePasswordModel && answer.response?.status === 'success') {
      void showResultDialog(nav, {
        image: 'success',
        message: 'Password change successfully',
        label: 'Ok',
        fullWidth: false,
        dismissible: true,
        onPress: ({ nav }) => {
          const login = nav.named('/LoginPage');
          if (login) void replaceAllRoutes(nav, login);
          for (const f of [oldPassword, newPassword, confirmation]) f.setValue('');
        },
      });
    } else if (
      answer instanceof ChangePasswordFailedModel &&
      answer.response?.status === 'validation error'
    ) {
      void showResultDialog(nav, {
        image: 'cancel',
        message: 'Please check the input',
        label: 'Ok',
        fullWidth: false,
        dismissible: true,
        onPress: ({ close }) => close(),
      });
    }
  };

  const getPreference = async () => {
    const store = await getSessionStore();
    if (!alive()) return;
    const userId = store.getText(KEY_USER_ID);
    const token = store.getText(KEY_TOKEN);
    if (token === '') {
      void showSessionExpired(nav, { twoBlanks: true, label: 'Ok', fullWidth: false });
      return;
    }
    await change(userId, token);
  };

  const submit = () => {
    if (!validateAll([oldPassword, newPassword, confirmation])) return;
    void post(getPreference);
  };

  return (
    <Scaffold onBack={() => nav.popRoute(route)} bodyClassName="change-password">
      <h1 className="change-password__title">Change Your Password</h1>
      <p className="change-password__lead">
        {'Your  new password must be different from previous used passwords.'}
      </p>
      <Form className="change-password__form" onSubmit={submit}>
        <PasswordField field={oldPassword} hint="Enter Old Password" label="old password" />
        <PasswordField field={newPassword} hint="Enter New Password" label="new password" />
        <PasswordField field={confirmation} hint="Re-Enter New Password" label="confirmation" />
        <div className="change-password__submit">
          <SubmitButton loading={sending}>Submit</SubmitButton>
        </div>
      </Form>
    </Scaffold>
  );
}
