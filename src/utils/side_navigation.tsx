import type { Navigator } from '../nav';

/** Opens the side drawer of the dashboards. */
export function openSideNavigation(_nav: Navigator): void {
  // The drawer comes with its own screens.
}
