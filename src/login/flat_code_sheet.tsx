import type { Navigator } from '../nav';

/** Opens the flat-code sign-up sheet over the sign-in screen. */
export function showSignUpSheet(_nav: Navigator): void {
  // The sign-up sheet comes with sign-up by flat code.
}
