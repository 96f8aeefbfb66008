import type { Navigator } from '../nav';
import { showIosAlert, STATUS_IMAGES } from './dialogs';
import { replaceAllRoutes } from './routes';

/**
 * The recovery flow's alert: the close image as its title, the message, and "OK", which ends the
 * flow on a new sign-in screen as the only route.
 */
export function showRecoveryDialog(nav: Navigator, message: string, o: { dismissible: boolean }): void {
  void showIosAlert(nav, {
    titleImage: STATUS_IMAGES.close,
    message,
    dismissible: o.dismissible,
    actions: [
      {
        label: 'OK',
        onPress: ({ nav }) => {
          const login = nav.named('/LoginPage');
          if (login) void replaceAllRoutes(nav, login);
        },
      },
    ],
  });
}
