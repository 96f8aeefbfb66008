import { useState } from 'react';
import { mdiAccount, mdiCalendar, mdiEmail, mdiPhone } from '@mdi/js';
import { useNavigator, useRoute } from '../../nav';
import { updateProfile } from '../../api/session/profile';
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
import { pickDate } from '../../ui/pickers';
import { useAlive, useInFlight } from '../../ui/alive';
import { useGetPreference } from '../../ui/startup_step';
import { useLoading } from '../../ui/loading';
import {
  Form,
  Icon,
  Radio,
  Scaffold,
  SubmitButton,
  TextField,
  useField,
  validateAll,
  validateRequired,
} from '../../ui/kit';
import { UpdateProfileModel } from '../../api/session/profile_update';
import { UpdateFailureModel } from '../../api/session/profile_update_failure';
import './update_profile.css';

export const GENDER_OPTIONS = ['Male', 'Female'] as const;

/** What one update sends, as typed; no gender chosen is null. */
export interface ProfileUpdate {
  firstName: string;
  lastName: string;
  email: string;
  dob: string;
  gender: string | null;
}

/**
 * After a success the stored profile follows what the server took, so that the form opened
 * again shows it (and a second save does not put the old values back).
 */
export function storeSentProfile(store: SessionStore, sent: ProfileUpdate): void {
  store.setText(KEY_FIRSTNAME_PROFILE, sent.firstName);
  store.setText(KEY_LASTNAME_PROFILE, sent.lastName);
  store.setText(KEY_EMAIL_PROFILE, sent.email);
  store.setText(KEY_DOB_PROFILE, sent.dob);
  store.setText(KEY_GENDER_PROFILE, sent.gender ?? '');
}

/** The form in which the signed-in user changes names, e-mail, birth date and gender. */
export function UpdateProfile() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const [isLoading, run] = useLoading();
  const [gender, setGender] = useState<string | null>(null);
  const [session, setSession] = useState({ userId: '', token: '' });

  const firstName = useField('', validateRequired);
  const lastName = useField('', validateRequired);
  const userName = useField('', validateRequired);
  const mobile = useField('', validateRequired);
  const email = useField('', validateRequired);
  const dob = useField('');

  useGetPreference(({ store, nav }) => {
    const userId = store.getText(KEY_USER_ID);
    const token = store.getText(KEY_TOKEN);
    setSession({ userId, token });
    firstName.setValue(store.getText(KEY_FIRSTNAME_PROFILE));
    lastName.setValue(store.getText(KEY_LASTNAME_PROFILE));
    email.setValue(store.getText(KEY_EMAIL_PROFILE));
    dob.setValue(store.getText(KEY_DOB_PROFILE));
    userName.setValue(store.getText(KEY_USERNAME_PROFILE));
    mobile.setValue(store.getText(KEY_MOBILE_NO));
    const stored = store.getText(KEY_GENDER_PROFILE);
    setGender(stored === '' ? null : stored);
    if (token === '') void showSessionExpired(nav, { twoBlanks: true, label: 'ok', fullWidth: true });
  });

  const clearEditable = () => {
    for (const f of [firstName, lastName, email, dob]) f.setValue('');
    setGender(null);
  };

  const notUpdated = () =>
    void showResultDialog(nav, {
      image: 'cancel',
      message: 'Profile not updated',
      label: 'Ok',
      // What was typed stays, to be corrected and sent again.
      onPress: ({ close }) => close(),
    });

  const update = async () => {
    const sent: ProfileUpdate = {
      firstName: firstName.value,
      lastName: lastName.value,
      email: email.value,
      dob: dob.value,
      gender,
    };
    const { userId, token } = session;
    // Asked for now: a logout while the update runs must not get the profile back in.
    const store = await getSessionStore();
    const answer = await run(() =>
      updateProfile(userId, sent.firstName, sent.lastName, sent.email, sent.dob, sent.gender, token),
    );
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

  const guard = useInFlight();
  const submit = () => {
    if (!validateAll([firstName, lastName, userName, mobile, email])) return;
    void guard(update).catch((e: unknown) =>
      console.error('profile update failed:', e instanceof Error ? e.message : e),
    );
  };

  const onBirthDate = () =>
    void pickDate().then((day) => {
      if (day !== undefined) dob.setValue(day);
    });

  const addRadioButton = (index: number, label: string) => {
    const option = GENDER_OPTIONS[index]!;
    return (
      <Radio
        key={option}
        name="gender"
        value={option}
        checked={gender === option}
        onSelect={() => setGender(option)}
      >
        {label}
      </Radio>
    );
  };

  const end = (path: string) => <Icon path={path} color="var(--brand)" />;

  return (
    <Scaffold onBack={() => nav.popRoute(route)} bodyClassName="update-profile">
      <header className="update-profile__header">
        <span className="update-profile__avatar">
          {/* Our artwork already draws the figure in the brand colour on its own tile: a tint would fill the tile. */}
          <img src="assets/images/user.png" alt="" className="update-profile__avatar-image" />
        </span>
        <h1 className="update-profile__title">Update Profile</h1>
      </header>
      <Form className="update-profile__form" aria-label="Update Profile" onSubmit={submit}>
        <TextField
          {...firstName.bind}
          hint="Enter First Name"
          endAdornment={end(mdiAccount)}
          name="first_name"
        />
        <TextField
          {...lastName.bind}
          hint="Enter Last Name"
          endAdornment={end(mdiAccount)}
          name="last_name"
        />
        <TextField
          {...userName.bind}
          hint="User Name"
          endAdornment={end(mdiAccount)}
          readOnly
          name="username"
        />
        <TextField
          {...mobile.bind}
          hint="Enter Mobile No."
          endAdornment={end(mdiPhone)}
          readOnly
          name="phone"
        />
        <TextField
          {...email.bind}
          hint="Enter Email-ID"
          endAdornment={end(mdiEmail)}
          inputMode="email"
          name="email"
        />
        <TextField
          {...dob.bind}
          hint="Enter your birth date"
          endAdornment={end(mdiCalendar)}
          readOnly
          onClick={onBirthDate}
          name="dob"
        />
        <div className="update-profile__gender" role="radiogroup" aria-label="Gender">
          <span className="update-profile__gender-label">Gender</span>
          {addRadioButton(0, 'Male')}
          {addRadioButton(1, 'Female')}
        </div>
        <div className="update-profile__submit">
          <SubmitButton loading={isLoading}>Update</SubmitButton>
        </div>
      </Form>
    </Scaffold>
  );
}
