import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { Navigator } from '../nav';
import { showSessionExpired, type SessionExpiredOptions } from './dialogs';

class Guard {
  private done = false;
  /** True the first time only. */
  claim(): boolean {
    if (this.done) return false;
    this.done = true;
    return true;
  }
  get shown(): boolean {
    return this.done;
  }
}

const ScreenGuard = createContext<Guard | null>(null);

/**
 * One session-expired dialog per screen: the pages of a tabbed screen share the guard of the
 * scope around them, so a page shown again (or a refresh) opens no second dialog.
 */
export function SessionExpiredScope({ children }: { children: ReactNode }) {
  const [guard] = useState(() => new Guard());
  return <ScreenGuard.Provider value={guard}>{children}</ScreenGuard.Provider>;
}

export interface SessionExpiredOnce {
  /** Shows the dialog unless this screen has shown it already. */
  show(nav: Navigator, o: SessionExpiredOptions): void;
  /** True once this screen has shown it (a page shown again then fetches nothing). */
  shown(): boolean;
}

/** The screen's one session-expired dialog: the nearest scope's, or this component's own. */
export function useSessionExpired(): SessionExpiredOnce {
  const scoped = useContext(ScreenGuard);
  const [own] = useState(() => new Guard());
  const guard = scoped ?? own;
  const show = useCallback(
    (nav: Navigator, o: SessionExpiredOptions) => {
      if (guard.claim()) void showSessionExpired(nav, o);
    },
    [guard],
  );
  const shown = useCallback(() => guard.shown, [guard]);
  return useMemo(() => ({ show, shown }), [show, shown]);
}
