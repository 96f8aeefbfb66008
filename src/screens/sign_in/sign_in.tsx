import { useState, type PointerEvent } from 'react';
import { mdiEmail, mdiEye, mdiEyeOff, mdiLock } from './sign_in_icons';
import { useNavigator, type Navigator } from '../../nav';
import { useSubmit } from '../../ui/loading';
// The kit's pieces one by one: the sign-in is on the first load and takes only what it draws.
import { IconButton, TextButton } from '../../ui/kit/button';
import { Form, SubmitButton } from '../../ui/kit/form';
import { TextField } from '../../ui/kit/text_field';
import { useField, validateAll, validateRequired } from '../../ui/kit/use_field';
import './sign_in.css';

// The road and the two sheets come when they are first asked for.
const road = () => import('./sign_in_road');
const forgotPassword = (nav: Navigator) => void import('./recovery_sheet').then((m) => m.forgotPassword(nav));
const showSignUpSheet = (nav: Navigator) =>
  void import('./flat_code_sheet').then((m) => m.showSignUpSheet(nav));

/** The sign-in screen. */
export function SignIn() {
  const nav = useNavigator();
  const name = useField('', validateRequired);
  const password = useField('', validateRequired);
  const [hidePassword, setHidePassword] = useState(true);
  const [isLoading, post] = useSubmit();

  const submit = () => {
    if (!validateAll([name, password])) return;
    void post(() =>
      road()
        .then(({ performLogin }) => performLogin(nav, name.value, password.value))
        .catch(() => 'failed' as const),
    );
  };

  // A tap outside the fields puts the keyboard away; the field's own eye and the buttons keep it.
  const closeKeyboard = (e: PointerEvent) => {
    const target = e.target as HTMLElement;
    if (target.closest('input, textarea, button')) return;
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
  };

  return (
    <main className="login" onPointerDown={closeKeyboard}>
      <div className="login__column">
        <h1 className="login__title">Sign In</h1>
        <Form className="login__form" onSubmit={submit}>
          <TextField
            {...name.bind}
            hint="Enter your Email or Phone"
            startIcon={mdiEmail}
            inputMode="email"
            autoComplete="username"
            name="username"
          />
          <TextField
            {...password.bind}
            hint="Enter your Password"
            startIcon={mdiLock}
            type={hidePassword ? 'password' : 'text'}
            autoComplete="current-password"
            name="password"
            endAdornment={
              <IconButton
                path={hidePassword ? mdiEyeOff : mdiEye}
                size={24}
                label={hidePassword ? 'Show password' : 'Hide password'}
                onClick={() => setHidePassword((h) => !h)}
              />
            }
          />
          <div className="login__forgot">
            <TextButton onClick={() => forgotPassword(nav)}>Forgot Password?</TextButton>
          </div>
          <div className="login__submit">
            <SubmitButton loading={isLoading} className="login__button">
              Login
            </SubmitButton>
          </div>
          <div className="login__or" aria-hidden="true">
            <span className="login__line" />
            <span className="login__or-text">OR</span>
            <span className="login__line" />
          </div>
          <p className="login__signup">
            <span className="login__signup-lead">Don&apos;t have an account?</span>
            <button type="button" className="login__signup-link" onClick={() => showSignUpSheet(nav)}>
              {' Sign up here'}
            </button>
          </p>
        </Form>
      </div>
    </main>
  );
}
