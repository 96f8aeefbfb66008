import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute, type Navigator, type Route, type RouteInput } from '../nav';
import { getSessionStore, type SessionStore } from '../session/store';
import { useAlive } from './alive';

// The two smallest hooks live apart, so that the first screens take them without the rest.
export { useAlive, useInFlight } from './alive';

/** Makes the given screen the only route (a flow's end). */
export function replaceAllRoutes(nav: Navigator, screen: RouteInput): Promise<unknown> {
  return nav.replaceAllRoutes(screen);
}

/** A feature screen's back arrow: the dashboard of the role its start-up step read. */
export function backToDashboard(nav: Navigator, route: Route, role: string | undefined): void {
  const name =
    role === 'members' ? '/Dashboard' : role === 'committee_member' ? '/CommitteeDashBoard' : undefined;
  if (!name) return;
  const dashboard = nav.named(name);
  if (dashboard) void nav.replaceRoute(route, dashboard);
}

/**
 * The loading flag: `run` sets it around one request and clears it after the answer or a failure
 * (not after the screen has gone).
 */
export function useLoading(): [boolean, <T>(work: () => Promise<T>) => Promise<T>] {
  const [isLoading, setLoading] = useState(false);
  const alive = useAlive();
  const run = useCallback(
    async <T>(work: () => Promise<T>): Promise<T> => {
      setLoading(true);
      try {
        return await work();
      } finally {
        if (alive()) setLoading(false);
      }
    },
    [alive],
  );
  return [isLoading, run];
}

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
  const stepRef = useRef(step);
  stepRef.current = step;
  const run = useCallback(() => {
    void getSessionStore()
      .then((store) => (alive() ? stepRef.current({ store, nav, route, alive }) : undefined))
      .catch((e: unknown) => console.error('start-up step failed:', e instanceof Error ? e.message : e));
  }, [nav, route, alive]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
  }, [run]);
  return run;
}

export const FIRST_DAY = '1900-01-01';
export const LAST_DAY = '2100-01-01';

/**
 * Opens a hidden platform picker input of `type` at `initial` (empty: the platform's own start,
 * today or now) and gives its value, or undefined when cancelled.
 */
function openPicker(
  doc: Document,
  type: 'date' | 'time',
  initial: string | undefined,
  range?: { min: string; max: string },
): Promise<string | undefined> {
  // Hide the keyboard first.
  (doc.activeElement as HTMLElement | null)?.blur?.();
  // A picker the platform closed without a word is left behind: a new tap replaces it.
  for (const stale of doc.querySelectorAll('input.pick-date-input, input.pick-time-input')) stale.remove();
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = type;
    if (range) {
      input.min = range.min;
      input.max = range.max;
    }
    if (initial) input.value = initial;
    input.className = type === 'date' ? 'pick-date-input' : 'pick-time-input';
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    Object.assign(input.style, {
      position: 'fixed',
      bottom: '0',
      left: '0',
      opacity: '0',
      pointerEvents: 'none',
    });
    const done = (value: string | undefined) => {
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => done(input.value ? input.value : undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    doc.body.appendChild(input);
    try {
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.click();
    } catch {
      input.click();
    }
  });
}

/**
 * Opens the platform's date picker (first day 1900-01-01, last day 2100-01-01), shown at `initial`
 * ("yyyy-MM-dd") or today, and gives the chosen day as "yyyy-MM-dd", or undefined when cancelled.
 */
export function pickDate(initial?: string, doc: Document = document): Promise<string | undefined> {
  return openPicker(doc, 'date', initial, { min: FIRST_DAY, max: LAST_DAY });
}

/**
 * The time step after a date: the platform's time picker shown at `initial` ("HH:mm") or now; gives
 * the chosen "HH:mm", or undefined when cancelled.
 */
export function pickTime(initial?: string, doc: Document = document): Promise<string | undefined> {
  return openPicker(doc, 'time', initial);
}

/** What a load gives: its answer when it is still the latest started, nothing otherwise. */
export type Latest<T> = { fresh: true; value: T } | { fresh: false };

/**
 * The loading flag for loads that can overlap (a pull during a load): only the answer of the
 * latest load started counts, an older one is dropped, and the flag stays until the latest has
 * answered. A failure of the latest load is raised; of an older one, dropped.
 */
export function useLatestLoad(): [boolean, <T>(work: () => Promise<T>) => Promise<Latest<T>>] {
  const [isLoading, setLoading] = useState(false);
  const alive = useAlive();
  const latest = useRef(0);
  const run = useCallback(
    async <T>(work: () => Promise<T>): Promise<Latest<T>> => {
      const ticket = ++latest.current;
      setLoading(true);
      const isLatest = () => alive() && ticket === latest.current;
      let value: T;
      try {
        value = await work();
      } catch (e) {
        if (!isLatest()) return { fresh: false };
        setLoading(false);
        throw e;
      }
      if (!isLatest()) return { fresh: false };
      setLoading(false);
      return { fresh: true, value };
    },
    [alive],
  );
  return [isLoading, run];
}
