import { useLayoutEffect, useRef } from 'react';
import { fetchVersionCode } from '../../api/home/version_check';
import { preloadScreen, useNavigator, useRoute, type Navigator } from '../../nav';
import { platform } from '../../platform';
import { KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../../session/keys';
import { getSessionStore } from '../../session/store';
import { useAlive } from '../../ui/alive';
import { preloadFonts } from '../../ui/preload';
import './splash_screen.css';
import { beginStartUp, takeEarlyStartUp } from './start_up';

/** The version that is let through whatever the server answers. */
const BYPASS_VERSION = '2.0.9';

/** The dashboard of the stored session, or the sign-in. */
export function routeNameFor(token: string, userId: string, role: string): string {
  if (token !== '' && userId !== '') {
    if (role === 'members') return '/Dashboard';
    if (role === 'committee_member') return '/CommitteeDashBoard';
  }
  return '/LoginPage';
}

/**
 * What the next screen needs, fetched while the splash waits: its code, its first images, its
 * font. The sign-in, which asks nothing of anyone when it opens, is also drawn ahead beneath the
 * splash, so that routing only uncovers it; a dashboard is not, since it sends requests at once.
 */
async function prepareNext(nav: Navigator, stillWaiting: () => boolean): Promise<void> {
  const store = await getSessionStore();
  const name = routeNameFor(
    store.getText(KEY_TOKEN),
    store.getText(KEY_USER_ID),
    store.getText(KEY_SOCIETY_MEMBER),
  );
  if (name === '/LoginPage') {
    preloadFonts(['700 35px Inter', '500 16px Inter', '400 14px Inter']);
    await preloadScreen('SignIn');
    const route = stillWaiting() ? nav.named(name) : undefined;
    if (route) nav.prepare(route);
  } else if (name === '/Dashboard') {
    await preloadScreen('Dashboard');
  } else {
    await preloadScreen('CommitteeDashboard');
  }
}

/** The first screen of every start: connectivity, a 2-second wait, the version check, routing. */
export function SplashScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const started = useRef(false);
  const routed = useRef(false);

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
        routed.current = true;
        // The screen drawn ahead, when it is the one; else a new one.
        const next = nav.takePrepared(name) ?? nav.named(name);
        // Replace the splash's own route: something may already lie above it.
        if (next && alive()) void nav.replaceRoute(route, next);
      } catch (e) {
        console.error('routing failed:', e instanceof Error ? e.message : e);
      }
    };

    const versionApp = async () => {
      const p = platform();
      const { versionName, platform: os } = await p.appInfo.getInfo();
      const answer = await fetchVersionCode(versionName, os === 'ios' ? 'iOS' : 'android');
      if (!alive()) return;
      // No answer, or one without a status part, lets the app go on.
      if (!answer?.response || answer.response.status === 'success' || versionName === BYPASS_VERSION) {
        await navigationPage();
        return;
      }
      void showSplashDialog((d) => d.showUpdateDialog(nav, navigationPage));
    };

    // The entry began the first splash's checks before the app's code had loaded.
    const startUp = takeEarlyStartUp() ?? beginStartUp();
    const connection = async () => {
      const online = await startUp.connected;
      if (!alive()) return;
      if (!online) {
        void showSplashDialog((d) =>
          d.showNoNetworkDialog(nav, () => void nav.replaceAllRoutes(<SplashScreen />, { name: 'splash' })),
        );
        return;
      }
      // Nothing of it is shown or sent to the server before the routing.
      void prepareNext(nav, () => alive() && !routed.current).catch(() => undefined);
      await startUp.waited;
      if (alive()) void versionApp().catch(() => navigationPage());
    };

    void connection();
  }, [nav, route, alive]);

  // A splash that goes without routing (a "Retry") leaves nothing prepared behind.
  useLayoutEffect(
    () => () => {
      if (!routed.current) nav.takePrepared('');
    },
    [nav],
  );

  return <SplashPage />;
}

/** What the splash shows; index.html draws the same before the app has loaded. */
export function SplashPage() {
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
