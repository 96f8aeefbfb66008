// The start of a screen test: a fresh platform and session, and the app's navigator on the page.
import { render } from '@testing-library/react';
import { Navigator, NavigatorHost, type RouteBuilder } from '../nav';
import { installFakePlatform, type FakePlatform } from '../platform';
import { resetSessionStoreForTests } from '../session/store';

/** Stand-ins for the sign-in and the two dashboards that screens lead to. */
export const STAND_IN_ROUTES: Record<string, RouteBuilder> = {
  '/LoginPage': () => <p>sign-in</p>,
  '/Dashboard': () => <p>resident dashboard</p>,
  '/CommitteeDashBoard': () => <p>committee dashboard</p>,
};

/**
 * Installs fake platform ports over a session store that is read anew, and renders a navigator
 * with `routes` as its route table (none given: no named routes). Call it in a `beforeEach`.
 */
export function startNavigator(routes?: Record<string, RouteBuilder>): {
  nav: Navigator;
  fakes: FakePlatform;
} {
  resetSessionStoreForTests();
  const fakes = installFakePlatform();
  const nav = new Navigator();
  if (routes) nav.setRouteTable(routes);
  render(<NavigatorHost navigator={nav} />);
  return { nav, fakes };
}

/** Stores `values` as the app's preferences hold them (JSON text); a value left undefined is not stored. */
export function seedPreferences(fakes: FakePlatform, values: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(values)) {
    if (v !== undefined) fakes.preferences.backing.set(k, JSON.stringify(v));
  }
}
