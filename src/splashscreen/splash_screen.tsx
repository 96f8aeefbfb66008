import { useLayoutEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../nav';
import { platform } from '../platform';
import { getSessionStore } from '../session/store';
import { KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../session/keys';
import { mainBase } from '../net/bases';
import { headers, jsonContent } from '../net/headers';
import { OK, recordOrNothing } from '../net/http';
import { jsonBody } from '../net/url';
import { useAlive } from '../ui/alive';
import { CommitteeDashboard, Dashboard, LoginPage } from '../app/shell_screens';
import { preloadFonts } from '../ui/preload';
import { VersionNameModel } from './version_name_model';
import './splash_screen.css';

export { VersionNameModel };

/** The version that is let through whatever the server answers. */
const BYPASS_VERSION = '2.0.9';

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

/** What the next screen needs, fetched while the splash waits: its code, its first images, its font. */
async function prepareNext(): Promise<void> {
  const store = await getSessionStore();
  const name = routeNameFor(
    store.getText(KEY_TOKEN),
    store.getText(KEY_USER_ID),
    store.getText(KEY_SOCIETY_MEMBER),
  );
  await NEXT_SCREENS[name]?.();
}

const NEXT_SCREENS: Record<string, () => Promise<void>> = {
  '/LoginPage': () => {
    preloadFonts(['700 35px Inter', '500 16px Inter', '400 14px Inter']);
    return LoginPage.preload();
  },
  '/Dashboard': () => Dashboard.preload(),
  '/CommitteeDashBoard': () => CommitteeDashboard.preload(),
};

/** The first screen of every start: connectivity, a 2-second wait, the version check, routing. */
export function SplashScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const started = useRef(false);

  // Begun as the screen is first laid out, not after its first paint: the wait starts at once.
  useLayoutEffect(() => {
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
      void showSplashDialog((d) => d.showUpdateDialog(nav, navigationPage));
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
        void showSplashDialog((d) => d.showNoNetworkDialog(nav));
        return;
      }
      setTimeout(() => {
        if (alive()) void versionApp().catch(() => navigationPage());
      }, 2000);
      // Nothing of it is shown or sent to the server before the routing.
      void prepareNext().catch(() => undefined);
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

// The dialogs are seldom shown: their code comes only when one is.
type SplashDialogs = typeof import('./splash_dialogs');
function showSplashDialog(show: (dialogs: SplashDialogs) => void): Promise<void> {
  return import('./splash_dialogs').then(show);
}
