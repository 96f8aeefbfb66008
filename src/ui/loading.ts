import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { InFlight, useAlive, type Hold } from './alive';

/**
 * The one way a form submits: `submit(work)` runs the work unless a submit is under way (the mark
 * is taken at once, see `InFlight`), and `busy` is true while the mark is taken, for the progress
 * in the button's place. A sheet passes the flight its page keeps, so that reopened while its post
 * runs it still shows the progress; a form of its own passes nothing.
 */
export function useSubmit(
  shared?: InFlight,
): [boolean, <T>(work: (hold: Hold) => Promise<T>) => Promise<T | undefined>] {
  const [own] = useState(() => new InFlight());
  const flight = shared ?? own;
  const busy = useSyncExternalStore(flight.subscribe, flight.busy);
  return [busy, flight.run];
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
