import type { ReactNode } from 'react';
import { useNavigator, useRoute, type Navigator, type Route } from '../nav';
import './dialogs.css';

export type ButtonLabel = 'Ok' | 'OK' | 'ok';

/** What a dialog's button gets: its own route, to close or replace it. */
export interface DialogAction {
  nav: Navigator;
  route: Route;
  close(): void;
}

export interface DialogCardProps {
  children: ReactNode;
  radius?: number;
  square?: boolean;
  className?: string;
}

/** The app's dialog card: page background, no elevation, rounded corners. */
export function DialogCard({ children, radius = 15, square, className }: DialogCardProps) {
  return (
    <div
      className={`dialog-card ${className ?? ''}`}
      style={{ borderRadius: square ? 0 : radius }}
      role="alertdialog"
    >
      {children}
    </div>
  );
}

function DialogButton({
  label,
  fullWidth,
  onPress,
}: {
  label: string;
  fullWidth: boolean;
  onPress: (a: DialogAction) => void;
}) {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <button
      type="button"
      className={`dialog-button ${fullWidth ? 'dialog-button--full' : ''}`}
      onClick={() => onPress({ nav, route, close: () => nav.popRoute(route) })}
    >
      {label}
    </button>
  );
}

export const STATUS_IMAGES = {
  success: 'assets/images/success.png',
  cancel: 'assets/images/cancel.png',
  close: 'assets/images/close.png',
} as const;

export interface ResultDialogOptions {
  /** A status image name or an asset path. */
  image?: keyof typeof STATUS_IMAGES | (string & {});
  /** Shown in place of the status image (the visitor's photo). */
  imageNode?: ReactNode;
  imageHeight?: number;
  message: ReactNode;
  label: ButtonLabel;
  onPress: (a: DialogAction) => void;
  /** The button spans the dialog (true on most screens). */
  fullWidth?: boolean;
  /** A tap outside closes the dialog without running the action (false on most screens). */
  dismissible?: boolean;
  squareCorners?: boolean;
}

function imagePath(image: string): string {
  return image in STATUS_IMAGES ? STATUS_IMAGES[image as keyof typeof STATUS_IMAGES] : image;
}

export function ResultDialog(o: ResultDialogOptions) {
  return (
    <DialogCard square={o.squareCorners}>
      <div className="dialog-column">
        {o.imageNode ??
          (o.image ? (
            <img
              className="dialog-image"
              src={imagePath(o.image)}
              alt=""
              style={{ height: o.imageHeight ?? 50 }}
            />
          ) : null)}
        <p className="dialog-message">{o.message}</p>
        <DialogButton label={o.label} fullWidth={o.fullWidth ?? true} onPress={o.onPress} />
      </div>
    </DialogCard>
  );
}

/** The result dialog after a form is sent, over a blurred backdrop. */
export function showResultDialog(nav: Navigator, o: ResultDialogOptions): Promise<unknown> {
  return nav.push(<ResultDialog {...o} />, {
    kind: 'dialog',
    blur: true,
    dismissible: o.dismissible ?? false,
  });
}

/** A failure told with the cancel image and a full-width "Ok" that closes it; a tap outside does not. */
export function showFailureDialog(nav: Navigator, message: string): Promise<unknown> {
  return showResultDialog(nav, { image: 'cancel', message, label: 'Ok', onPress: ({ close }) => close() });
}

export interface SessionExpiredOptions {
  /** "Session Expired  Kindly login again" with two blanks. */
  twoBlanks?: boolean;
  label: 'Ok' | 'ok';
  fullWidth: boolean;
  squareCorners?: boolean;
}

export const SESSION_EXPIRED = 'Session Expired Kindly login again';
export const SESSION_EXPIRED_TWO_BLANKS = 'Session Expired  Kindly login again';

/** Blocking; its button puts the sign-in in the dialog's place, so the screen stays beneath it. */
export function showSessionExpired(nav: Navigator, o: SessionExpiredOptions): Promise<unknown> {
  const onPress = ({ nav, route }: DialogAction) => {
    const login = nav.named('/LoginPage');
    if (login) void nav.replaceRoute(route, login);
  };
  return nav.push(
    <ResultDialog
      message={o.twoBlanks ? SESSION_EXPIRED_TWO_BLANKS : SESSION_EXPIRED}
      label={o.label}
      fullWidth={o.fullWidth}
      squareCorners={o.squareCorners}
      onPress={onPress}
    />,
    { kind: 'dialog', blur: true, dismissible: false, className: 'session-expired' },
  );
}

export interface IosAlertAction {
  label: string;
  onPress: (a: DialogAction) => void;
}

export interface IosAlertOptions {
  title?: ReactNode;
  /** An image as the title, 50 high. */
  titleImage?: string;
  message: ReactNode;
  actions: IosAlertAction[];
  dismissible?: boolean;
}

function IosAlert(o: IosAlertOptions) {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <div className="ios-alert" role="alertdialog">
      <div className="ios-alert__text">
        {o.titleImage ? <img className="dialog-image" src={o.titleImage} alt="" /> : null}
        {o.title ? <h2 className="ios-alert__title">{o.title}</h2> : null}
        <div className="ios-alert__content">{o.message}</div>
      </div>
      <div className="ios-alert__actions">
        {o.actions.map((a) => (
          <button
            key={a.label}
            type="button"
            className="ios-alert__action"
            onClick={() => a.onPress({ nav, route, close: () => nav.popRoute(route) })}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** An alert in the iOS style (title, content, text actions) over a blurred backdrop. */
export function showIosAlert(nav: Navigator, o: IosAlertOptions): Promise<unknown> {
  return nav.push(<IosAlert {...o} />, { kind: 'dialog', blur: true, dismissible: o.dismissible ?? false });
}
