import { useState, type PointerEvent } from 'react';
import { mdiEye, mdiEyeOff, mdiLock } from '@mdi/js';
import { useNavigator, type Navigator } from '../../nav';
import { showResultDialog, type DialogAction } from '../../ui/dialogs';
import { pickDate } from '../../ui/pickers';
import { useAlive, useInFlight } from '../../ui/alive';
import { useLoading } from '../../ui/loading';
import {
  Form,
  IconButton,
  Radio,
  SubmitButton,
  TextField,
  useField,
  validateAll,
  validateRequired,
} from '../../ui/kit';
import type { UserRegisteredSuccessfullyModel } from '../../api/session/flat_code';
import { fetchRegistration } from '../../api/session/registration';
import { RegistrationModel } from '../../api/session/registration_answer';
import { RegistrationFailureModel } from '../../api/session/registration_failure';
import './registration.css';

export const MOBILE_LENGTH = 'Mobile Number must be of 10 digit';
export const PASSWORD_MISMATCH = 'New Password does Not Match';
export const CHECK_INPUT = 'Check your input feilds';
export const NO_FLAT_CODE =
  'Sign up starts with the flat code provided by your society: tap " Sign up here" on the sign-in screen.';

const GENDERS = ['Male', 'Female'] as const;
type Gender = (typeof GENDERS)[number];

/** Ten characters as typed, blanks included; digits are not checked. */
export function validateMobile(value: string): string | undefined {
  return validateRequired(value) ?? (value.length === 10 ? undefined : MOBILE_LENGTH);
}

/** Required, and the same as the password as typed: a mistyped password would lock the user out. */
export function validateConfirmPassword(value: string, password: string): string | undefined {
  return validateRequired(value) ?? (value === password ? undefined : PASSWORD_MISMATCH);
}

function toNewSignIn({ nav }: DialogAction): void {
  const login = nav.named('/LoginPage');
  if (login) void nav.replaceAllRoutes(login);
}

function onAnswer(nav: Navigator, answer: RegistrationModel | RegistrationFailureModel | undefined): void {
  if (answer instanceof RegistrationModel) {
    if (answer.status === 'success' || answer.status === 'duplicate') {
      void showResultDialog(nav, {
        image: 'success',
        message: answer.detail ?? '',
        label: 'OK',
        onPress: toNewSignIn,
      });
    }
    return;
  }
  if (answer instanceof RegistrationFailureModel) {
    if (answer.status === 'failure') {
      // The server names what it refused: the person corrects the form and sends again.
      void showResultDialog(nav, {
        image: 'cancel',
        message: answer.detail?.firstMessage() ?? CHECK_INPUT,
        label: 'Ok',
        onPress: ({ close }) => close(),
      });
      return;
    }
    void showResultDialog(nav, {
      image: 'cancel',
      message: CHECK_INPUT,
      label: 'Ok',
      onPress: ({ nav, route }) => {
        const login = nav.named('/LoginPage');
        if (login) void nav.replaceRoute(route, login);
      },
    });
  }
}

export interface RegistrationProps {
  /** The flat-code answer of step 1; the route "/NewUser" opens the screen without it. */
  flatCodeResponse?: UserRegisteredSuccessfullyModel;
}

/** Step 2 of sign-up: the new resident's details, sent with the flat and society of the code. */
export function Registration({ flatCodeResponse }: RegistrationProps) {
  const nav = useNavigator();
  const alive = useAlive();
  const [isLoading, run] = useLoading();
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  const [gender, setGender] = useState<Gender | null>(null);

  const firstName = useField('', validateRequired);
  const lastName = useField('', validateRequired);
  const email = useField('');
  const mobile = useField('', validateMobile);
  const username = useField('', validateRequired);
  const password = useField('', validateRequired);
  const confirm = useField('', (v) => validateConfirmPassword(v, password.value));
  const dob = useField('');

  const showHide = () => setHidePassword((h) => !h);
  const showHide1 = () => setHideConfirm((h) => !h);

  const guard = useInFlight();
  const onSubmit = () =>
    void guard(() =>
      run(async () => {
        if (!validateAll([firstName, lastName, mobile, username, password, confirm])) return;
        const data = flatCodeResponse?.data;
        if (!data) {
          void showResultDialog(nav, {
            image: 'cancel',
            message: NO_FLAT_CODE,
            label: 'Ok',
            onPress: toNewSignIn,
          });
          return;
        }
        const answer = await fetchRegistration(
          username.value,
          firstName.value,
          lastName.value,
          mobile.value,
          password.value,
          dob.value,
          gender ?? 'null',
          String(data.flatId),
          String(data.societyId),
        );
        if (alive()) onAnswer(nav, answer);
      }),
    );

  const onBirthDate = () =>
    void pickDate().then((day) => {
      if (day !== undefined) dob.setValue(day);
    });

  // A tap outside the fields hides the keyboard.
  const onPagePointerDown = (e: PointerEvent<HTMLElement>) => {
    if ((e.target as HTMLElement).closest('input, button, label, textarea')) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  const eye = (hidden: boolean, toggle: () => void) => (
    <IconButton
      path={hidden ? mdiEyeOff : mdiEye}
      label={hidden ? 'Show password' : 'Hide password'}
      onClick={toggle}
    />
  );

  const addRadioButton = (index: number, label: string) => {
    const value = GENDERS[index]!;
    return (
      <Radio
        key={value}
        name="gender"
        value={value}
        checked={gender === value}
        onSelect={() => setGender(value)}
      >
        {label}
      </Radio>
    );
  };

  return (
    <main className="registration" onPointerDown={onPagePointerDown}>
      <Form className="registration__form" aria-label="Registration" onSubmit={onSubmit}>
        <h1 className="registration__title">Sign Up</h1>
        <p className="registration__step">Step-2</p>
        <p className="registration__lead">{' Please enter your details '}</p>
        <TextField
          {...firstName.bind}
          hint="Enter your first name"
          name="first_name"
          autoComplete="given-name"
        />
        <TextField
          {...lastName.bind}
          hint="Enter your last name"
          name="last_name"
          autoComplete="family-name"
        />
        <TextField
          {...email.bind}
          hint="Enter your email-id"
          inputMode="email"
          name="email"
          autoComplete="email"
        />
        <TextField
          {...mobile.bind}
          hint="Enter your mobile number"
          type="tel"
          inputMode="tel"
          maxLength={10}
          name="phone"
          autoComplete="tel"
        />
        <TextField {...username.bind} hint="Enter Username" name="username" autoComplete="username" />
        <TextField
          {...password.bind}
          hint="Enter  Password"
          type={hidePassword ? 'password' : 'text'}
          startIcon={mdiLock}
          endAdornment={eye(hidePassword, showHide)}
          name="password"
          autoComplete="new-password"
        />
        <TextField
          {...confirm.bind}
          hint="Enter Confirm Password"
          type={hideConfirm ? 'password' : 'text'}
          startIcon={mdiLock}
          endAdornment={eye(hideConfirm, showHide1)}
          name="confirm_password"
          autoComplete="new-password"
        />
        <TextField
          {...dob.bind}
          hint="Enter your birth date"
          inputMode="email"
          readOnly
          onClick={onBirthDate}
          name="dob"
        />
        <div className="registration__gender" role="radiogroup" aria-label="Gender">
          <span className="registration__gender-label">Gender</span>
          {addRadioButton(0, 'Male')}
          {addRadioButton(1, 'Female')}
        </div>
        <div className="registration__submit">
          <SubmitButton loading={isLoading}>Submit</SubmitButton>
        </div>
      </Form>
    </main>
  );
}
