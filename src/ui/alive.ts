import { useCallback, useEffect, useRef } from 'react';

/** True while the component is mounted: answers that arrive later change nothing. */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

/**
 * One submit at a time: `guard` runs the work unless the last one is still under way. The mark is
 * set at once, before any re-render, so two clicks landing in one task send one request.
 */
export function useInFlight(): <T>(work: () => Promise<T>) => Promise<T | undefined> {
  const busy = useRef(false);
  return useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
