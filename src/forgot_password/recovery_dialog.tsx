import { Route, type Navigator } from '../nav';
import { LoginPage } from '../login/login_ui';
import { showIosAlert, STATUS_IMAGES } from '../ui/dialogs';
import { replaceAllRoutes } from '../ui/helpers';

/** A new sign-in screen, built here rather than taken from the route table. */
export function newSignIn(): Route {
  return new Route(<LoginPage />, { name: 'LoginPage' });
}

/**
 * The recovery flow's alert: the close image as its title, the message, and "OK", which ends the
 * flow on a new sign-in screen as the only route.
 */
export function showRecoveryDialog(nav: Navigator, message: string, o: { dismissible: boolean }): void {
  void showIosAlert(nav, {
    titleImage: STATUS_IMAGES.close,
    message,
    dismissible: o.dismissible,
    actions: [{ label: 'OK', onPress: ({ nav }) => void replaceAllRoutes(nav, newSignIn()) }],
  });
}
