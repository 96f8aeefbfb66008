import { useId } from 'react';
import { mdiCheckCircleOutline, mdiClose, mdiCloseCircleOutline } from '@mdi/js';
import { useNavigator, useRoute, type Navigator } from '../../nav';
import type { DialogAction } from '../../ui/dialogs';
import { Icon, IconButton } from '../../ui/kit';
import './reset_alert.css';

export type ResetAlertKind = 'success' | 'error';

export interface ResetAlertOptions {
  /** Sets the icon and the button's colour: white for an error, the accent for a success. */
  kind: ResetAlertKind;
  message: string;
  onOk: (a: DialogAction) => void;
}

/** The reset's alert: a close control, the kind's icon, the message as its title and one "OK". */
export function ResetAlert({ kind, message, onOk }: ResetAlertOptions) {
  const nav = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const close = () => nav.popRoute(route);
  return (
    <div className={`reset-alert reset-alert--${kind}`} role="alertdialog" aria-labelledby={titleId}>
      <IconButton path={mdiClose} label="Close" className="reset-alert__close" onClick={close} />
      <Icon
        path={kind === 'success' ? mdiCheckCircleOutline : mdiCloseCircleOutline}
        size={72}
        className="reset-alert__icon"
        title={kind === 'success' ? 'Success' : 'Error'}
      />
      <h2 className="reset-alert__title server-text" id={titleId}>
        {message}
      </h2>
      <div className="reset-alert__buttons">
        <button type="button" className="reset-alert__button" onClick={() => onOk({ nav, route, close })}>
          OK
        </button>
      </div>
    </div>
  );
}

export function showResetAlert(nav: Navigator, o: ResetAlertOptions): Promise<unknown> {
  return nav.push(<ResetAlert {...o} />, { kind: 'dialog', dismissible: false });
}
