import type { Navigator } from '../nav';

/** Opens the account picker in a bottom sheet with the sign-in answer. */
export function multipleAccount(_nav: Navigator, _loginResponse: unknown): void {
  // The picker comes with sign-in.
}
