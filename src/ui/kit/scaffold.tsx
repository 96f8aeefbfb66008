import type { ReactNode } from 'react';
import { mdiArrowLeft, mdiClose } from '@mdi/js';
import { IconButton } from './button';
import './scaffold.css';

export type AppBarTone = 'page' | 'white' | 'brand';

export interface AppBarProps {
  title?: ReactNode;
  /** Shows the leading back control; the screen decides what going back means. */
  onBack?: () => void;
  backIcon?: 'arrow' | 'close';
  /** Replaces the back control (the dashboards' menu button). */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Feature screens sit on the page colour; a few bars are white, or brand with white content. */
  tone?: AppBarTone;
}

/** The top bar: leading control, an optional title (18 bold), trailing actions. */
export function AppBar({ title, onBack, backIcon = 'arrow', leading, actions, tone = 'page' }: AppBarProps) {
  const back = onBack ? (
    <IconButton
      path={backIcon === 'close' ? mdiClose : mdiArrowLeft}
      label={backIcon === 'close' ? 'Close' : 'Back'}
      onClick={() => onBack()}
    />
  ) : null;
  return (
    <header className={`kit-app-bar kit-app-bar--${tone}`}>
      <div className="kit-app-bar__leading">{leading ?? back}</div>
      {title != null ? (
        <h1 className="kit-app-bar__title">{title}</h1>
      ) : (
        <div className="kit-app-bar__title" />
      )}
      {actions ? <div className="kit-app-bar__actions">{actions}</div> : null}
    </header>
  );
}

export interface ScaffoldProps extends AppBarProps {
  children: ReactNode;
  /** Pinned under the scrolling content (a bottom bar, a submit row). */
  bottom?: ReactNode;
  /** False for screens without an app bar (splash, sign-in, registration). */
  appBar?: boolean;
  /** Applied to the scrolling body, for a screen's own margins. */
  bodyClassName?: string;
  className?: string;
}

/** A page frame inside the safe area: the app bar, a scrolling body, an optional bottom. */
export function Scaffold({
  children,
  bottom,
  appBar = true,
  bodyClassName,
  className,
  ...bar
}: ScaffoldProps) {
  return (
    <div className={`kit-scaffold ${appBar ? '' : 'kit-scaffold--bare'} ${className ?? ''}`}>
      {appBar ? <AppBar {...bar} /> : null}
      <main className={`kit-scaffold__body ${bodyClassName ?? ''}`}>{children}</main>
      {bottom ? <div className="kit-scaffold__bottom">{bottom}</div> : null}
    </div>
  );
}
