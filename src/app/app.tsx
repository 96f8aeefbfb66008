import { useEffect, useState } from 'react';
import { Navigator, NavigatorHost, connectBrowserBack, navigatorKey, provideScreens } from '../nav';
import { platform } from '../platform';
import { SplashScreen } from '../screens/splash/splash_screen';
import { routeTable } from './routes';
import { screens } from './screens';
import { onSelectNotification, afterFirstFrame } from './push_start';

function createNavigator(): Navigator {
  provideScreens(screens);
  const nav = new Navigator({ exitApp: () => platform().backKey.exitApp() });
  nav.setRouteTable(routeTable);
  navigatorKey.current = nav;
  // Still: the page's own splash lies where it comes, so it must not slide in.
  void nav.push(<SplashScreen />, { name: 'splash', className: 'nav-page--still' });
  return nav;
}

let started = false;

/** Start-up work that runs once per run of the app, whatever React does with effects. */
function startOnce(nav: Navigator): void {
  if (started) return;
  started = true;
  const p = platform();
  void p.orientation.lockPortrait();
  p.backKey.subscribe(() => nav.handleBack());
  if (!p.isNative) connectBrowserBack(nav);
  // Started, not waited for.
  void p.localNotifications.init({ smallIcon: 'app_icon', onTap: onSelectNotification });
  requestAnimationFrame(() => setTimeout(() => void afterFirstFrame(), 0));
}

/** The app object: its navigator, its home screen and its start-up work. */
export function App() {
  const [nav] = useState(createNavigator);
  // In a task of its own: the splash's checks, begun as the first frame is laid out, go first.
  useEffect(() => void setTimeout(() => startOnce(nav), 0), [nav]);
  return <NavigatorHost navigator={nav} />;
}

/** For tests: forget that the app has started. */
export function resetAppForTests(): void {
  started = false;
}
