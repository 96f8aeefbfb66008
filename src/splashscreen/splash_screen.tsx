import { useEffect, useRef } from 'react';
import { useNavigator, useRoute, type Navigator } from '../nav';
import { platform } from '../platform';
import { getSessionStore } from '../session/store';
import { KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../session/keys';
import { mainBase } from '../net/bases';
import { headers, jsonContent } from '../net/headers';
import { OK, recordOrNothing } from '../net/http';
import { jsonBody } from '../net/url';
import { useAlive } from '../ui/helpers';
import { DialogCard } from '../ui/dialogs';
import { VersionNameModel } from './version_name_model';
import './splash_screen.css';

export { VersionNameModel };

/** The version that is let through whatever the server answers. */
const BYPASS_VERSION = '2.0.9';
export const ANDROID_APP_ID = 'com.example.tenvora';

/** Its failure only means "go on": the splash does not wait for it as long as for other calls. */
export const VERSION_TIMEOUT_MS = 5_000;

/** The version check: no token; nothing (undefined) for any failure. */
export function fetchversioncode(
  versionName: string,
  platformName: string,
): Promise<VersionNameModel | undefined> {
  const path = platformName === 'iOS' ? '/app/version/ios' : '/app/version/android';
  return recordOrNothing(
    {
      method: 'POST',
      url: mainBase() + path,
      headers: headers(jsonContent),
      body: jsonBody({ version: versionName }),
      timeoutMs: VERSION_TIMEOUT_MS,
    },
    OK,
    VersionNameModel.fromJson,
  );
}

/** The dashboard of the stored session, or the sign-in. */
export function routeNameFor(token: string, userId: string, role: string): string {
  if (token !== '' && userId !== '') {
    if (role === 'members') return '/Dashboard';
    if (role === 'committee_member') return '/CommitteeDashBoard';
  }
  return '/LoginPage';
}

/** The first screen of every start: connectivity, a 2-second wait, the version check, routing. */
export function SplashScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const navigationPage = async () => {
      try {
        const store = await getSessionStore();
        const name = routeNameFor(
          store.getText(KEY_TOKEN),
          store.getText(KEY_USER_ID),
          store.getText(KEY_SOCIETY_MEMBER),
        );
        const next = nav.named(name);
        // Replace the splash's own route: something may already lie above it.
        if (next && alive()) void nav.replaceRoute(route, next);
      } catch (e) {
        console.error('routing failed:', e instanceof Error ? e.message : e);
      }
    };

    const versionApp = async () => {
      const p = platform();
      const { versionName, platform: os } = await p.appInfo.getInfo();
      const answer = await fetchversioncode(versionName, os === 'ios' ? 'iOS' : 'android');
      if (!alive()) return;
      // No answer, or one without a status part, lets the app go on.
      if (!answer?.response || answer.response.status === 'success' || versionName === BYPASS_VERSION) {
        await navigationPage();
        return;
      }
      showUpdateDialog(nav, navigationPage);
    };

    const connection = async () => {
      let online = true;
      try {
        online = (await platform().connectivity.status()).connected;
      } catch {
        // A query that fails must not hold the app on the splash; the version check fails fast instead.
        online = true;
      }
      if (!alive()) return;
      if (!online) {
        showNoNetworkDialog(nav);
        return;
      }
      setTimeout(() => {
        if (alive()) void versionApp().catch(() => navigationPage());
      }, 2000);
    };

    void connection();
  }, [nav, route, alive]);

  return (
    <main className="splash">
      <div className="splash__centre">
        <img className="splash__logo" src="assets/images/tlogo (1).png" alt="Tenvora" />
        <p className="splash__welcome">
          <span className="splash__lead">Welcome To</span>
          <span className="splash__word"> Tenvora</span>
        </p>
        <img className="splash__loading" src="assets/images/loading.gif" alt="" />
      </div>
      <footer className="splash__powered">
        <span>Powered By</span>
        <img className="splash__maker" src="assets/images/quorvel.png" alt="Quorvel" />
      </footer>
    </main>
  );
}

function showNoNetworkDialog(nav: Navigator): void {
  void nav.push(
    <DialogCard radius={10}>
      <div className="splash-dialog">
        <span className="splash-dialog__nonet" role="img" aria-label="No network" />
        <p className="splash-dialog__content">Please make sure your internet is on.</p>
        <button
          type="button"
          className="dialog-button"
          onClick={() => void nav.replaceAllRoutes(<SplashScreen />, { name: 'splash' })}
        >
          Retry
        </button>
      </div>
    </DialogCard>,
    { kind: 'dialog', dismissible: false },
  );
}

function UpdateDialog({ onLater }: { onLater: () => void }) {
  return (
    <DialogCard radius={10} className="splash-update">
      <div className="splash-dialog">
        <h2 className="splash-dialog__title">New Update</h2>
        <p className="splash-dialog__content">New update is available on playstore.</p>
        <div className="splash-dialog__actions">
          <button type="button" className="dialog-button" onClick={onLater}>
            Later
          </button>
          <button
            type="button"
            className="dialog-button"
            onClick={() => void platform().storePage.open(ANDROID_APP_ID)}
          >
            Update
          </button>
        </div>
      </div>
    </DialogCard>
  );
}

function showUpdateDialog(nav: Navigator, route: () => Promise<void>): void {
  const onLater = () => {
    nav.pop();
    void route();
  };
  void nav.push(<UpdateDialog onLater={onLater} />, { kind: 'dialog', dismissible: false });
}
