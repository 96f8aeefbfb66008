import { useLatestRef } from './kit/latest_ref';
import { useCallback, useEffect, useRef } from 'react';
import { useNavigator, useRoute, type Navigator, type Route } from '../nav';
import { getSessionStore, type SessionStore } from '../session/store';
import { useAlive } from './alive';

export interface StartupContext {
  store: SessionStore;
  nav: Navigator;
  route: Route;
  /** False once the screen has gone. */
  alive(): boolean;
}

/**
 * The screen's start-up step: runs once when the screen opens with the session store at hand, and
 * again each time the returned function is called (the refresh step).
 */
export function useGetPreference(step: (ctx: StartupContext) => void | Promise<void>): () => void {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const stepRef = useLatestRef(step);
  const run = useCallback(() => {
    void getSessionStore()
      .then((store) => (alive() ? stepRef.current({ store, nav, route, alive }) : undefined))
      .catch((e: unknown) => console.error('start-up step failed:', e instanceof Error ? e.message : e));
  }, [nav, route, alive, stepRef]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
  }, [run]);
  return run;
}
