import { useState } from 'react';
import { mdiAccount, mdiCalendar, mdiEmail, mdiPhone } from '@mdi/js';
import { useNavigator, useRoute } from '../../nav';
import { updateProfile, type ProfileUpdateFields } from '../../api/session/profile';
import { getSessionStore, type SessionStore } from '../../session/store';
import {
  KEY_DOB_PROFILE,
  KEY_EMAIL_PROFILE,
  KEY_FIRSTNAME_PROFILE,
  KEY_GENDER_PROFILE,
  KEY_LASTNAME_PROFILE,
  KEY_MOBILE_NO,
  KEY_TOKEN,
  KEY_USERNAME_PROFILE,
  KEY_USER_ID,
} from '../../session/keys';
import { showResultDialog, showSessionExpired } from '../../ui/dialogs';
import { useAlive } from '../../ui/alive';
import { useSubmit } from '../../ui/loading';
import { useGetPreference } from '../../ui/startup_step';
import { BirthDateField } from '../../ui/forms/birth_date_field';
import { GenderRadios } from '../../ui/forms/gender_radios';
import {
  Form,
  Icon,
  Scaffold,
  SubmitButton,
  TextField,
  TintedImage,
  useField,
  validateAll,
  validateRequired,
  type Field,
} from '../../ui/kit';
import { UpdateProfileModel } from '../../api/session/profile_update';
import { UpdateFailureModel } from '../../api/session/profile_update_failure';
import './update_profile.css';

/**
 * After a success the stored profile follows what the server took, so that the form opened
 * again shows it (and a second save does not put the old values back).
 */
export function storeSentProfile(store: SessionStore, sent: ProfileUpdateFields): void {
  store.setText(KEY_FIRSTNAME_PROFILE, sent.first_name);
  store.setText(KEY_LASTNAME_PROFILE, sent.last_name);
  store.setText(KEY_EMAIL_PROFILE, sent.email);
  store.setText(KEY_DOB_PROFILE, sent.dob);
  store.setText(KEY_GENDER_PROFILE, sent.gender ?? '');
}

/** The form's values; the user name and the mobile number are shown, not changed. */
interface ProfileForm {
  firstName: Field;
  lastName: Field;
  userName: Field;
  mobile: Field;
  email: Field;
  dob: Field;
  /** As stored or tapped; no gender chosen is null. */
  gender: string | null;
  setGender: (gender: string | null) => void;
}

function useProfileForm(): ProfileForm {
  const [gender, setGender] = useState<string | null>(null);
  return {
    firstName: useField('', validateRequired),
    lastName: useField('', validateRequired),
    userName: useField('', validateRequired),
    mobile: useField('', validateRequired),
    email: useField('', validateRequired),
    dob: useField(''),
    gender,
    setGender,
  };
}

/** Fills the form from the stored profile when it opens; gives the user id and token read with it. */
function useStoredProfile(form: ProfileForm): { userId: string; token: string } {
  const [session, setSession] = useState({ userId: '', token: '' });
  useGetPreference(({ store, nav }) => {
    const userId = store.getText(KEY_USER_ID);
    const token = store.getText(KEY_TOKEN);
    setSession({ userId, token });
    form.firstName.setValue(store.getText(KEY_FIRSTNAME_PROFILE));
    form.lastName.setValue(store.getText(KEY_LASTNAME_PROFILE));
    form.email.setValue(store.getText(KEY_EMAIL_PROFILE));
    form.dob.setValue(store.getText(KEY_DOB_PROFILE));
    form.userName.setValue(store.getText(KEY_USERNAME_PROFILE));
    form.mobile.setValue(store.getText(KEY_MOBILE_NO));
    const stored = store.getText(KEY_GENDER_PROFILE);
    form.setGender(stored === '' ? null : stored);
    if (token === '') void showSessionExpired(nav, { twoBlanks: true, label: 'ok', fullWidth: true });
  });
  return session;
}

/** Sends the valid form, one update at a time; `sending` is the button's progress. */
function useProfileUpdate(form: ProfileForm, session: { userId: string; token: string }) {
  const nav = useNavigator();
  const alive = useAlive();
  const [sending, post] = useSubmit();

  const clearEditable = () => {
    for (const f of [form.firstName, form.lastName, form.email, form.dob]) f.setValue('');
    form.setGender(null);
  };

  const notUpdated = () =>
    void showResultDialog(nav, {
      image: 'cancel',
      message: 'Profile not updated',
      label: 'Ok',
      // What was typed stays, to be corrected and sent again.
      onPress: ({ close }) => close(),
    });

  const send = async (sent: ProfileUpdateFields) => {
    // Asked for now: a logout while the update runs must not get the profile back in.
    const store = await getSessionStore();
    const answer = await updateProfile(sent, session.token);
    if (answer instanceof UpdateProfileModel) {
      if (answer.response?.status !== 'success') return;
      storeSentProfile(store, sent);
      if (!alive()) return;
      void showResultDialog(nav, {
        image: 'success',
        message: 'Profile ' + (answer.response.action ?? 'updated'),
        label: 'Ok',
        onPress: ({ close }) => {
          close();
          clearEditable();
        },
      });
    } else if (answer instanceof UpdateFailureModel) {
      if (answer.response?.status === 'validation error' && alive()) notUpdated();
    } else if (alive()) {
      notUpdated();
    }
  };

  const submit = () => {
    const { firstName, lastName, userName, mobile, email, dob, gender } = form;
    if (!validateAll([firstName, lastName, userName, mobile, email])) return;
    const sent: ProfileUpdateFields = {
      id: session.userId,
      first_name: firstName.value,
      last_name: lastName.value,
      dob: dob.value,
      email: email.value,
      gender,
    };
    void post(() => send(sent)).catch((e: unknown) =>
      console.error('profile update failed:', e instanceof Error ? e.message : e),
    );
  };
  return { sending, submit };
}

const end = (path: string) => <Icon path={path} color="var(--brand)" />;

/** Names, user name, mobile number and e-mail. */
function ProfileTextFields({ form }: { form: ProfileForm }) {
  return (
    <>
      <TextField
        {...form.firstName.bind}
        hint="Enter First Name"
        endAdornment={end(mdiAccount)}
        name="first_name"
      />
      <TextField
        {...form.lastName.bind}
        hint="Enter Last Name"
        endAdornment={end(mdiAccount)}
        name="last_name"
      />
      <TextField
        {...form.userName.bind}
        hint="User Name"
        endAdornment={end(mdiAccount)}
        readOnly
        name="username"
      />
      <TextField
        {...form.mobile.bind}
        hint="Enter Mobile No."
        endAdornment={end(mdiPhone)}
        readOnly
        name="phone"
      />
      <TextField
        {...form.email.bind}
        hint="Enter Email-ID"
        endAdornment={end(mdiEmail)}
        inputMode="email"
        name="email"
      />
    </>
  );
}

/** The form in which the signed-in user changes names, e-mail, birth date and gender. */
export function UpdateProfile() {
  const nav = useNavigator();
  const route = useRoute();
  const form = useProfileForm();
  const session = useStoredProfile(form);
  const { sending, submit } = useProfileUpdate(form, session);

  return (
    <Scaffold onBack={() => nav.popRoute(route)} bodyClassName="update-profile">
      <header className="update-profile__header">
        <span className="update-profile__avatar">
          <TintedImage src="assets/images/user.png" height={40} />
        </span>
        <h1 className="update-profile__title">Update Profile</h1>
      </header>
      <Form className="update-profile__form" aria-label="Update Profile" onSubmit={submit}>
        <ProfileTextFields form={form} />
        <BirthDateField field={form.dob} endAdornment={end(mdiCalendar)} />
        <GenderRadios value={form.gender} onChange={form.setGender} className="update-profile__gender" />
        <div className="update-profile__submit">
          <SubmitButton loading={sending}>Update</SubmitButton>
        </div>
      </Form>
    </Scaffold>
  );
}
