import { useCallback, useRef, useState } from 'react';
import { useAlive } from './alive';

/**
 * A submit's progress (loads go through the feature data hook): `run` sets the flag around one
 * post and clears it after the answer or a failure (not after the screen has gone).
 */
export function useSubmitProgress(): [boolean, <T>(work: () => Promise<T>) => Promise<T>] {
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
