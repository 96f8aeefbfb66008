import { useState } from 'react';
import { useNavigator, useRoute } from '../../nav';
import { fetchProfile } from '../../api/session/profile';
import type { SessionStore } from '../../session/store';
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
  type TextKey,
} from '../../session/keys';
import { useFeatureData } from '../../ui/feature_data';
import { Card, CenteredProgress, FilledButton, Scaffold } from '../../ui/kit';
import { UpdateProfile } from './update_profile';
import type { UserData, ProfileModel } from '../../api/session/profile';
import './profile.css';

type Field = (d: UserData) => string | null;

/** The rows of the card, in order, with the user-row field each shows. */
export const PROFILE_ROWS: readonly (readonly [label: string, field: Field])[] = [
  ['First Name : ', (d) => d.firstName],
  ['Last Name : ', (d) => d.lastName],
  ['Email-ID : ', (d) => d.email],
  ['D.O.B : ', (d) => d.dob],
  ['Mobile No. : ', (d) => d.phone],
  ['User Name : ', (d) => d.username],
  ['Gender : ', (d) => d.gender],
];

/** What each row shows: "N/A" without a user row, "" for a null field, else the text as sent. */
export function profileRows(answer: ProfileModel | undefined): [label: string, value: string][] {
  const data = answer?.data;
  return PROFILE_ROWS.map(([label, field]) => [label, data ? (field(data) ?? '') : 'N/A']);
}

/** The session keys the update form fills itself from, in the order they are written. */
export const PROFILE_KEYS: readonly (readonly [key: TextKey, field: Field])[] = [
  [KEY_USERNAME_PROFILE, (d) => d.username],
  [KEY_MOBILE_NO, (d) => d.phone],
  [KEY_EMAIL_PROFILE, (d) => d.email],
  [KEY_FIRSTNAME_PROFILE, (d) => d.firstName],
  [KEY_LASTNAME_PROFILE, (d) => d.lastName],
  [KEY_DOB_PROFILE, (d) => d.dob],
  [KEY_GENDER_PROFILE, (d) => d.gender],
];

/** Copies the fetched profile into the session; the store refuses null, so a null field is kept as "". */
export function storeProfile(store: SessionStore, data: UserData): void {
  for (const [key, field] of PROFILE_KEYS) store.setText(key, field(data) ?? '');
}

/** The signed-in user's profile as the server holds it, fetched at each opening. */
export function Profile() {
  const nav = useNavigator();
  const route = useRoute();
  const [answer, setAnswer] = useState<ProfileModel | undefined>(undefined);
  const { isLoading } = useFeatureData({
    reads: { userId: KEY_USER_ID, token: KEY_TOKEN },
    sessionExpired: { twoBlanks: true, label: 'ok', fullWidth: true },
    onOpen: async ({ userId, token }, load, { store }) => {
      let result: ProfileModel | undefined;
      const loaded = await load(async () => (result = await fetchProfile(userId, token)));
      if (loaded.fresh) setAnswer(loaded.value);
      try {
        // Stored even when the screen has gone meanwhile: the form reads these.
        if (result?.data) storeProfile(store, result.data);
      } catch (e) {
        console.error('profile: storing the answer failed:', e instanceof Error ? e.message : e);
      }
    },
  });

  return (
    <Scaffold onBack={() => nav.popRoute(route)} className="profile" bodyClassName="profile__body">
      <h1 className="profile__heading">Profile Details</h1>
      <Card className="profile__card">
        <dl className="profile__rows">
          {profileRows(answer).map(([label, value]) => (
            <div className="profile__row" key={label}>
              <dt className="profile__label">{label}</dt>
              <dd className="profile__value server-text">{value}</dd>
            </div>
          ))}
        </dl>
      </Card>
      <FilledButton fullWidth className="profile__update" onClick={() => void nav.push(<UpdateProfile />)}>
        Update
      </FilledButton>
      {isLoading ? <CenteredProgress className="profile__loading" /> : null}
    </Scaffold>
  );
}
