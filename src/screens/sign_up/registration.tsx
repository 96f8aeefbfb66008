import { useState, type PointerEvent } from 'react';
import { mdiEye, mdiEyeOff, mdiLock } from '@mdi/js';
import { useNavigator, type Navigator } from '../../nav';
import { showResultDialog, type DialogAction } from '../../ui/dialogs';
import { useAlive } from '../../ui/alive';
import { useSubmit } from '../../ui/loading';
import { BirthDateField } from '../../ui/forms/birth_date_field';
import { GenderRadios, type Gender } from '../../ui/forms/gender_radios';
import {
  Form,
  IconButton,
  SubmitButton,
  TextField,
  useField,
  validateAll,
  validateRequired,
  type Field,
} from '../../ui/kit';
import type {
  UserRegisteredSuccessfullyData,
  UserRegisteredSuccessfullyModel,
} from '../../api/session/flat_code';
import { fetchRegistration, type RegistrationFields } from '../../api/session/registration';
import { RegistrationModel } from '../../api/session/registration_answer';
import { RegistrationFailureModel } from '../../api/session/registration_failure';
import './registration.css';

export const MOBILE_LENGTH = 'Mobile Number must be of 10 digit';
export const PASSWORD_MISMATCH = 'New Password does Not Match';
export const CHECK_INPUT = 'Check your input feilds';
export const NO_FLAT_CODE =
  'Sign up starts with the flat code provided by your society: tap " Sign up here" on the sign-in screen.';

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

/** The form's text fields, as typed. */
interface DetailFields {
  firstName: Field;
  lastName: Field;
  email: Field;
  mobile: Field;
  username: Field;
  password: Field;
  confirm: Field;
  dob: Field;
}

function useDetailFields(): DetailFields {
  const password = useField('', validateRequired);
  return {
    firstName: useField('', validateRequired),
    lastName: useField('', validateRequired),
    email: useField(''),
    mobile: useField('', validateMobile),
    username: useField('', validateRequired),
    password,
    confirm: useField('', (v) => validateConfirmPassword(v, password.value)),
    dob: useField(''),
  };
}

/** What goes to the server: the form as typed, with the flat and society of the code. */
function registrationFields(
  fields: DetailFields,
  gender: Gender | null,
  flat: UserRegisteredSuccessfullyData,
): RegistrationFields {
  return {
    username: fields.username.value,
    first_name: fields.firstName.value,
    last_name: fields.lastName.value,
    phone: fields.mobile.value,
    password: fields.password.value,
    dob: fields.dob.value,
    gender,
    flat_id: String(flat.flatId),
    society_id: String(flat.societyId),
  };
}

/** Sends the form once it is valid, one request at a time; `sending` is the button's progress. */
function useRegister(flatCodeResponse: UserRegisteredSuccessfullyModel | undefined) {
  const nav = useNavigator();
  const alive = useAlive();
  const [sending, post] = useSubmit();

  const register = (fields: DetailFields, gender: Gender | null) => {
    const { firstName, lastName, mobile, username, password, confirm } = fields;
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
    void post(async () => {
      const answer = await fetchRegistration(registrationFields(fields, gender, data));
      if (alive()) onAnswer(nav, answer);
    });
  };
  return { sending, register };
}

/** A password field with its own eye. */
function PasswordField({ field, hint, name }: { field: Field; hint: string; name: string }) {
  const [hidden, setHidden] = useState(true);
  const showOrHidePassword = () => setHidden((h) => !h);
  return (
    <TextField
      {...field.bind}
      hint={hint}
      type={hidden ? 'password' : 'text'}
      startIcon={mdiLock}
      endAdornment={
        <IconButton
          path={hidden ? mdiEyeOff : mdiEye}
          label={hidden ? 'Show password' : 'Hide password'}
          onClick={showOrHidePassword}
        />
      }
      name={name}
      autoComplete="new-password"
    />
  );
}

/** Names, contact, user name and the password twice. */
function DetailTextFields({ fields }: { fields: DetailFields }) {
  return (
    <>
      <TextField
        {...fields.firstName.bind}
        hint="Enter your first name"
        name="first_name"
        autoComplete="given-name"
      />
      <TextField
        {...fields.lastName.bind}
        hint="Enter your last name"
        name="last_name"
        autoComplete="family-name"
      />
      <TextField
        {...fields.email.bind}
        hint="Enter your email-id"
        inputMode="email"
        name="email"
        autoComplete="email"
      />
      <TextField
        {...fields.mobile.bind}
        hint="Enter your mobile number"
        type="tel"
        inputMode="tel"
        maxLength={10}
        name="phone"
        autoComplete="tel"
      />
      <TextField {...fields.username.bind} hint="Enter Username" name="username" autoComplete="username" />
      <PasswordField field={fields.password} hint="Enter  Password" name="password" />
      <PasswordField field={fields.confirm} hint="Enter Confirm Password" name="confirm_password" />
    </>
  );
}

// A tap outside the fields hides the keyboard.
function hideKeyboard(e: PointerEvent<HTMLElement>) {
  if ((e.target as HTMLElement).closest('input, button, label, textarea')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export interface RegistrationProps {
  /** The flat-code answer of step 1; the route "/NewUser" opens the screen without it. */
  flatCodeResponse?: UserRegisteredSuccessfullyModel;
}

/** Step 2 of sign-up: the new resident's details, sent with the flat and society of the code. */
export function Registration({ flatCodeResponse }: RegistrationProps) {
  const fields = useDetailFields();
  const [gender, setGender] = useState<Gender | null>(null);
  const { sending, register } = useRegister(flatCodeResponse);

  return (
    <main className="registration" onPointerDown={hideKeyboard}>
      <Form
        className="registration__form"
        aria-label="Registration"
        onSubmit={() => register(fields, gender)}
      >
        <h1 className="registration__title">Sign Up</h1>
        <p className="registration__step">Step-2</p>
        <p className="registration__lead">{' Please enter your details '}</p>
        <DetailTextFields fields={fields} />
        <BirthDateField field={fields.dob} inputMode="email" />
        <GenderRadios value={gender} onChange={setGender} />
        <div className="registration__submit">
          <SubmitButton loading={sending}>Submit</SubmitButton>
        </div>
      </Form>
    </main>
  );
}
