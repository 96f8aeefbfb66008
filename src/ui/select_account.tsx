import { useEffect, useReducer, useRef, useState } from 'react';
import { useNavigator, type Navigator } from '../nav';
import { fetchAllFlat, fetchAllSociety, fetchFirebaseToken } from '../api/session';
import type { LoginResponseModel } from '../api/session/login_response';
import { AllFlatModel, type FlatData } from '../api/session/flats';
import type { AllSocietyModel, SocietyData } from '../api/session/societies';
import { getSessionStore, type SessionStore } from '../session/store';
import {
  KEY__FIREBASE_TOKEN,
  KEY_FLATID,
  KEY_FLATNO,
  KEY_NAME_FLAT,
  KEY_SOCIETY_ID,
  KEY_SOCIETY_MEMBER,
  KEY_SOCIETY_NAME,
  KEY_TOKEN,
  KEY_USER_ID,
  KEY_WING,
  Select_Account,
  type TextKey,
} from '../session/keys';
import { replaceAllRoutes } from './routes';
import { useAlive } from './alive';
import { ListRow } from './kit';
import './select_account.css';

export type AccountRole = 'committee_member' | 'members';

/** The dashboard a society's roles open: "committee_member" wins over "members". */
export function accountRole(society: SocietyData): AccountRole | undefined {
  const slugs = society.roles?.map((r) => r.slug) ?? [];
  if (slugs.includes('committee_member')) return 'committee_member';
  if (slugs.includes('members')) return 'members';
  return undefined;
}

export const DASHBOARD_ROUTE: Record<AccountRole, string> = {
  committee_member: '/CommitteeDashBoard',
  members: '/Dashboard',
};

/** Ids, numbers, names and wings are kept in text form: a missing value becomes "null". */
export function textOf(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The account's dashboard becomes the only route. */
export function openDashboard(nav: Navigator, role: AccountRole): void {
  const dashboard = nav.named(DASHBOARD_ROUTE[role]);
  if (dashboard) void replaceAllRoutes(nav, dashboard);
}

/** Opens the account picker in a bottom sheet; a drag down or a tap outside closes it. */
export function multipleAccount(nav: Navigator, loginResponse: LoginResponseModel): Promise<unknown> {
  return nav.push(<SelectAccount loginResponse={loginResponse} />, {
    kind: 'sheet',
    name: 'SelectAccount',
    dismissible: true,
    className: 'select-account-sheet',
  });
}

/**
 * Writes the chosen account, in the order each role's dashboard expects; false when the store
 * refused a value (a role without a slug), which leaves the picker open.
 */
export function writeChoice(
  store: SessionStore,
  role: AccountRole,
  society: SocietyData,
  flat: FlatData,
): boolean {
  const values: Partial<Record<TextKey, string | null | undefined>> = {
    [KEY_FLATID]: textOf(flat.flatId),
    [KEY_SOCIETY_ID]: textOf(society.societyId),
    [KEY_SOCIETY_NAME]: textOf(society.name),
    [KEY_FLATNO]: textOf(flat.flatNo),
    [KEY_WING]: textOf(flat.wing),
    // A flat without a name must not block the choice.
    [KEY_NAME_FLAT]: flat.name ?? '',
    // The first role's slug, whichever role chose the dashboard.
    [KEY_SOCIETY_MEMBER]: society.roles?.[0]?.slug,
  };
  const order: (TextKey | typeof Select_Account)[] =
    role === 'members'
      ? [
          KEY_FLATID,
          KEY_SOCIETY_ID,
          KEY_SOCIETY_MEMBER,
          KEY_SOCIETY_NAME,
          KEY_FLATNO,
          KEY_NAME_FLAT,
          KEY_WING,
          Select_Account,
        ]
      : [
          KEY_FLATID,
          KEY_SOCIETY_ID,
          KEY_SOCIETY_NAME,
          KEY_FLATNO,
          KEY_SOCIETY_MEMBER,
          KEY_WING,
          Select_Account,
          KEY_NAME_FLAT,
        ];
  try {
    for (const key of order) {
      if (key === Select_Account) store.setBool(Select_Account, true);
      else store.setText(key, values[key]);
    }
    return true;
  } catch {
    return false;
  }
}

export interface SelectAccountProps {
  loginResponse: LoginResponseModel;
}

/** The account picker: the user's societies, each opening to its flats; a flat tap fixes the account. */
export function SelectAccount({ loginResponse }: SelectAccountProps) {
  const nav = useNavigator();
  const alive = useAlive();
  const [societies, setSocieties] = useState<AllSocietyModel | undefined>(undefined);
  const [flats, setFlats] = useState<AllFlatModel | undefined>(undefined);
  // Rows open and close through each society's own flag.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const choosing = useRef(false);
  const started = useRef(false);
  const userId = textOf(loginResponse.data?.id);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // fetchSociety
    fetchAllSociety(userId, loginResponse)
      .catch(() => undefined)
      .then((answer) => {
        if (alive()) setSocieties(answer);
      })
      .catch(() => undefined);
  }, [userId, loginResponse, alive]);

  const fetchFlat = (society: SocietyData) => {
    void fetchAllFlat(userId, textOf(society.societyId), loginResponse).then((answer) => {
      // An answer for a society that is no longer open would list its flats under another one.
      if (!alive() || !society.isExpanded) return;
      setFlats(answer);
    });
  };

  const tapSociety = (society: SocietyData, all: SocietyData[]) => {
    if (society.isExpanded) {
      society.isExpanded = false;
      rebuild();
      return;
    }
    society.isExpanded = true;
    for (const other of all) if (other.societyId !== society.societyId) other.isExpanded = false;
    setFlats((current) =>
      current?.data ? AllFlatModel.make({ response: current.response, data: [] }) : current,
    );
    rebuild();
    fetchFlat(society);
  };

  // getPreference: reads the session before the choice is written; uploads the push token, if any.
  const sessionCheck = (store: SessionStore) => {
    const societyId = store.getText(KEY_SOCIETY_ID);
    const storedUserId = store.getText(KEY_USER_ID);
    const pushToken = store.getText(KEY__FIREBASE_TOKEN);
    const token = loginResponse.data?.token ?? store.getText(KEY_TOKEN);
    if (pushToken !== '')
      void fetchFirebaseToken(
        { user_id: storedUserId, device_token: pushToken, society_id: societyId },
        token,
      );
  };

  const chooseFlat = (society: SocietyData, flat: FlatData) => {
    if (choosing.current) return;
    const role = accountRole(society);
    if (!role) return;
    choosing.current = true;
    getSessionStore()
      .then((store) => {
        sessionCheck(store);
        if (!writeChoice(store, role, society, flat)) {
          choosing.current = false;
          return;
        }
        openDashboard(nav, role);
      })
      .catch(() => {
        choosing.current = false;
      });
  };

  const list = societies?.data ?? [];
  return (
    <div className="select-account">
      <h2 className="select-account__title">Select Account</h2>
      <div className="select-account__list">
        {list.map((society, i) => (
          <div key={i} className="select-account__society">
            <ListRow
              className="select-account__society-row"
              leading={<img className="select-account__icon" src="assets/images/apartment.png" alt="" />}
              title={<span className="select-account__name server-text">{textOf(society.name)}</span>}
              onClick={() => tapSociety(society, list)}
            />
            {society.isExpanded ? (
              <div className="select-account__flats">
                {(flats?.data ?? []).map((flat, j) => (
                  <ListRow
                    key={j}
                    className="select-account__flat-row"
                    leading={<span className="select-account__lead">{''}</span>}
                    title={
                      <span className="select-account__flat">
                        <span className="server-text">{textOf(flat.wing)}</span>
                        <span>-</span>
                        <span className="select-account__flat-no server-text">{textOf(flat.flatNo)}</span>
                      </span>
                    }
                    onClick={() => chooseFlat(society, flat)}
                  />
                ))}
              </div>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
