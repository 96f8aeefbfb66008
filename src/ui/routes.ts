// The ways a screen leaves: the end of a flow, and a feature's way back to its dashboard.
import type { Navigator, Route, RouteInput } from '../nav';

/** Makes the given screen the only route (a flow's end). */
export function replaceAllRoutes(nav: Navigator, screen: RouteInput): Promise<unknown> {
  return nav.replaceAllRoutes(screen);
}

/** A feature screen's back arrow: the dashboard of the role its start-up step read. */
export function backToDashboard(nav: Navigator, route: Route, role: string | undefined): void {
  const name =
    role === 'members' ? '/Dashboard' : role === 'committee_member' ? '/CommitteeDashBoard' : undefined;
  if (!name) return;
  const dashboard = nav.named(name);
  if (dashboard) void nav.replaceRoute(route, dashboard);
}
