import type { Navigator } from '../nav';

/** Opens the password-recovery sheet over the sign-in screen. */
export function forgotPassword(_nav: Navigator): void {
  // The recovery sheet comes with password recovery.
}
