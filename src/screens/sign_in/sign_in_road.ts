import type { Navigator } from '../../nav';
import { fetchAllFlat, fetchAllSociety, fetchFirebaseToken, fetchLogin } from '../../api/session';
import { getSessionStore, type SessionStore } from '../../session/store';
import {
  KEY__FIREBASE_TOKEN,
  KEY_FIRSTNAME_LOGIN,
  KEY_FLAT_RESPONSE,
  KEY_FLATID,
  KEY_FLATNO,
  KEY_LASTNAME_LOGIN,
  KEY_LOGINRESPONSE,
  KEY_NAME_FLAT,
  KEY_SOCIETY_ID,
  KEY_SOCIETY_MEMBER,
  KEY_SOCIETY_NAME,
  KEY_SOCIETY_RESPONSE,
  KEY_TOKEN,
  KEY_USER_ID,
  KEY_WING,
  Select_Account,
  type SessionKey,
  type TextKey,
} from '../../session/keys';
import { showIosAlert } from '../../ui/dialogs';
import { accountRole, multipleAccount, openDashboard, textOf } from '../../ui/select_account';
import type { LoginData, LoginResponseModel } from '../../api/session/login_response';
import type { AllSocietyModel, SocietyData } from '../../api/session/societies';
import type { AllFlatModel } from '../../api/session/flats';

// The sign-in screen's road: its code comes with the first press of "Login", not with the screen.

export const LOGIN_FAILED = 'Please Check Your Login Details';

/** How a sign-in ended. */
export type SignInEnding = 'dashboard' | 'picker' | 'quiet' | 'failed';

/** The failure alert: one "OK", a tap outside does not close it. */
export function showLoginFailed(nav: Navigator): Promise<unknown> {
  return showIosAlert(nav, {
    message: LOGIN_FAILED,
    actions: [{ label: 'OK', onPress: ({ close }) => close() }],
    dismissible: false,
  });
}

/** The session writes of this attempt, so that a failed attempt can take them back. */
class AttemptWrites {
  readonly keys: SessionKey[] = [];
  constructor(private readonly store: SessionStore) {}

  text(key: TextKey, value: string | null | undefined): void {
    this.store.setText(key, value);
    this.keys.push(key);
  }

  flag(key: typeof Select_Account, value: boolean): void {
    this.store.setBool(key, value);
    this.keys.push(key);
  }

  undo(): void {
    for (const key of new Set(this.keys)) this.store.remove(key);
  }
}

/** The signed-in session, first society, first flat and first role; a refused value ends it quietly. */
function writeSession(
  w: AttemptWrites,
  login: LoginResponseModel,
  user: LoginData,
  societies: AllSocietyModel,
  first: SocietyData,
  flats: AllFlatModel | undefined,
): void {
  try {
    w.text(KEY_TOKEN, user.token);
    w.text(KEY_LOGINRESPONSE, JSON.stringify(login.toJson()));
    w.text(KEY_SOCIETY_RESPONSE, JSON.stringify(societies.toJson()));
    w.text(KEY_FLAT_RESPONSE, flats ? JSON.stringify(flats.toJson()) : 'null');
    w.text(KEY_USER_ID, textOf(user.id));
    w.text(KEY_FIRSTNAME_LOGIN, user.firstName);
    w.text(KEY_LASTNAME_LOGIN, user.lastName);
    w.text(KEY_SOCIETY_ID, textOf(first.societyId));
    const flat = flats?.data?.[0];
    if (!flat) return;
    w.text(KEY_FLATID, textOf(flat.flatId));
    const role = first.roles?.[0];
    if (!role) return;
    w.text(KEY_SOCIETY_MEMBER, role.slug);
  } catch {
    // The values before the refused one stay; the road goes on.
  }
}

/** getPreference: registers the device's push token, when there is one, with the new session. */
function registerPushToken(store: SessionStore, sessionToken: string): void {
  const pushToken = store.getText(KEY__FIREBASE_TOKEN);
  if (pushToken === '') return;
  void fetchFirebaseToken(
    {
      user_id: store.getText(KEY_USER_ID),
      device_token: pushToken,
      society_id: store.getText(KEY_SOCIETY_ID),
    },
    sessionToken,
  );
}

/**
 * The sign-in road: sign-in, societies, flats, the session, then the account (the picker, a
 * dashboard as the only route, or a quiet end). Every other ending shows the failure alert.
 * An attempt that opens neither a dashboard nor the picker takes back every key it wrote, so
 * that the next start does not open a half-made session.
 */
export async function performLogin(
  nav: Navigator,
  username: string,
  password: string,
): Promise<SignInEnding> {
  const store = await getSessionStore();
  const w = new AttemptWrites(store);
  let ending: SignInEnding;
  try {
    ending = await signInRoad(nav, store, w, username, password);
  } catch {
    ending = 'failed';
  }
  if (ending === 'quiet' || ending === 'failed') w.undo();
  if (ending === 'failed') void showLoginFailed(nav);
  return ending;
}

async function signInRoad(
  nav: Navigator,
  store: SessionStore,
  w: AttemptWrites,
  username: string,
  password: string,
): Promise<SignInEnding> {
  const login = await fetchLogin(username, password);
  const user = login?.data;
  // A refusal word in the answer is a refused sign-in: no session to build on.
  if (!login || !user || login.response?.status !== 'success') return 'failed';

  const userId = textOf(user.id);
  const societies = await fetchAllSociety(userId, login);
  const first = societies?.data?.[0];
  if (!societies?.data || !first) return 'failed';
  const flats = await fetchAllFlat(userId, textOf(first.societyId), login);

  writeSession(w, login, user, societies, first, flats);

  if (!societies.response) return 'failed';
  if (societies.response.status !== 'success') return 'quiet';
  if (societies.data.length > 1 || (flats?.data?.length ?? 0) > 1) {
    void multipleAccount(nav, login);
    return 'picker';
  }
  if (!flats?.data || !first.roles) return 'failed';
  const role = accountRole(first);
  if (!role) return 'quiet';
  const flat = flats.data[0];
  if (!flat) return 'failed';

  w.text(KEY_FLATID, textOf(flat.flatId));
  w.text(KEY_SOCIETY_ID, textOf(first.societyId));
  w.text(KEY_SOCIETY_NAME, textOf(first.name));
  w.text(KEY_FLATNO, textOf(flat.flatNo));
  w.text(KEY_WING, textOf(flat.wing));
  // The first role's slug, whichever role chose the dashboard.
  w.text(KEY_SOCIETY_MEMBER, first.roles[0]?.slug);
  // A flat without a name must not block the sign-in.
  const flatName = flat.name ?? '';
  if (role === 'committee_member') {
    w.text(KEY_NAME_FLAT, flatName);
    w.flag(Select_Account, false);
  } else {
    w.flag(Select_Account, false);
    w.text(KEY_NAME_FLAT, flatName);
  }

  registerPushToken(store, user.token ?? '');
  openDashboard(nav, role);
  return 'dashboard';
}
