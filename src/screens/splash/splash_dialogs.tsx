import type { Navigator } from '../../nav';
import { platform } from '../../platform';
import { DialogCard } from '../../ui/dialogs';

export const ANDROID_APP_ID = 'com.example.tenvora';

/** No network: "Retry" starts the whole start-up again (`restart` makes the splash the only route). */
export function showNoNetworkDialog(nav: Navigator, restart: () => void): void {
  void nav.push(
    <DialogCard radius={10}>
      <div className="splash-dialog">
        <span className="splash-dialog__nonet" role="img" aria-label="No network" />
        <p className="splash-dialog__content">Please make sure your internet is on.</p>
        <button type="button" className="dialog-button" onClick={restart}>
          Retry
        </button>
      </div>
    </DialogCard>,
    { kind: 'dialog', dismissible: false },
  );
}

function UpdateDialog({ onLater }: { onLater: () => void }) {
  return (
    <DialogCard radius={10} className="splash-update">
      <div className="splash-dialog">
        <h2 className="splash-dialog__title">New Update</h2>
        <p className="splash-dialog__content">New update is available on playstore.</p>
        <div className="splash-dialog__actions">
          <button type="button" className="dialog-button" onClick={onLater}>
            Later
          </button>
          <button
            type="button"
            className="dialog-button"
            onClick={() => void platform().storePage.open(ANDROID_APP_ID)}
          >
            Update
          </button>
        </div>
      </div>
    </DialogCard>
  );
}

/** A required update: "Later" routes, "Update" opens the store page and leaves the dialog open. */
export function showUpdateDialog(nav: Navigator, route: () => Promise<void>): void {
  const onLater = () => {
    nav.pop();
    void route();
  };
  void nav.push(<UpdateDialog onLater={onLater} />, { kind: 'dialog', dismissible: false });
}
