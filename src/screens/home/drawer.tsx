import { useEffect, useState } from 'react';
import { mdiAccount, mdiExitToApp, mdiLock } from '@mdi/js';
import { Screen, type Navigator, useNavigator } from '../../nav';
import { platform } from '../../platform';
import { getSessionStore } from '../../session/store';
import { KEY__FIREBASE_TOKEN } from '../../session/keys';
import { replaceAllRoutes } from '../../ui/routes';
import { useAlive } from '../../ui/alive';
import { Icon, ListRow, TintedImage } from '../../ui/kit';
import './drawer.css';

/**
 * Opens the dashboards' drawer as a route of its own, so that it is still open beneath what it
 * pushes and shows again when the user comes back.
 */
export function openSideNavigation(nav: Navigator): void {
  void nav.push(<SideNavigation />, { kind: 'dialog', dismissible: true, className: 'side-drawer' });
}

/**
 * Logout: empties the session store (behind any save still under way) and makes a new sign-in
 * screen the only route. No request, no confirmation. The push token stays: it is the phone's,
 * and the next sign-in registers it for the new account.
 */
export async function logoutUser(nav: Navigator): Promise<void> {
  try {
    const store = await getSessionStore();
    store.clear({ keep: [KEY__FIREBASE_TOKEN] });
  } catch (e) {
    // The sign-in opens whatever happened to the store.
    console.error('logout: clearing the session failed:', e instanceof Error ? e.message : e);
  }
  const login = nav.named('/LoginPage');
  if (login) void replaceAllRoutes(nav, login);
}

/** The installed version name, or undefined until (and unless) it has been read. */
function useVersionName(): string | undefined {
  const [versionName, setVersionName] = useState<string | undefined>(undefined);
  const alive = useAlive();
  useEffect(() => {
    // packname: read once per opening of the drawer.
    platform()
      .appInfo.getInfo()
      .then(
        (info) => {
          if (alive()) setVersionName(info.versionName);
        },
        () => undefined,
      );
  }, [alive]);
  return versionName;
}

/** The dashboards' side drawer: the profile, the password change, the terms and logout. */
export function SideNavigation() {
  const nav = useNavigator();
  const versionName = useVersionName();
  return (
    <nav className="side-nav" aria-label="Menu">
      <div className="side-nav__list">
        <header className="side-nav__header">
          <img className="side-nav__logo" src="assets/images/tlogo (1).png" alt="Tenvora" />
        </header>
        <ListRow
          leading={<Icon path={mdiAccount} color="var(--brand)" />}
          title="Profile"
          onClick={() => void nav.push(<Screen name="Profile" />)}
        />
        <ListRow
          leading={<Icon path={mdiLock} color="var(--brand)" />}
          title="Change Password"
          onClick={() => void nav.push(<Screen name="ChangePassword" />)}
        />
        <ListRow
          leading={<TintedImage src="assets/images/terms-and-conditions.png" height={20} />}
          title="Terms & Condition"
          onClick={() => void nav.push(<Screen name="TermsAndConditions" />)}
        />
        <ListRow
          leading={<Icon path={mdiExitToApp} color="var(--brand)" />}
          title="Logout"
          onClick={() => void logoutUser(nav)}
        />
      </div>
      <footer className="side-nav__footer">
        <div className="side-nav__powered">
          <span>Powered By</span>
          <img className="side-nav__maker" src="assets/images/quorvel.png" alt="Quorvel" />
        </div>
        <p className="side-nav__version">
          <span className="side-nav__version-label">{'version '}</span>
          <span className="side-nav__version-name">{versionName ?? '0'}</span>
        </p>
      </footer>
    </nav>
  );
}
