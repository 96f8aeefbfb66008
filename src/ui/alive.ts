import { useCallback, useEffect, useRef, useState } from 'react';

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

/** Given to a submit's work: keeps the mark past the work's end, and gives back its release. */
export type Hold = () => () => void;

/**
 * One submit at a time. The mark is taken at once, before anything is awaited or re-rendered, so a
 * tap, a second tap and the keyboard's Enter landing in one burst send one request. It lives as
 * long as its holder: a sheet's page keeps one, so that the sheet opened again sees it taken.
 */
export class InFlight {
  private taken = false;
  private readonly listeners = new Set<() => void>();

  /** A submit is under way (or held past its post, until a dialog's button). */
  busy = (): boolean => this.taken;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Runs `work` unless a submit is under way (then nothing, and undefined). The mark is given back
   * after the answer or a failure, unless the work called `hold`: then when its release is called.
   */
  run = async <T>(work: (hold: Hold) => Promise<T>): Promise<T | undefined> => {
    if (this.taken) return undefined;
    this.mark(true);
    let held = false;
    const hold: Hold = () => {
      held = true;
      let given = false;
      return () => {
        if (given) return;
        given = true;
        this.mark(false);
      };
    };
    try {
      return await work(hold);
    } finally {
      if (!held) this.mark(false);
    }
  };

  private mark(taken: boolean): void {
    this.taken = taken;
    for (const l of [...this.listeners]) l();
  }
}

/** The component's own in-flight mark, for a form that shows no progress (see `useSubmit`). */
export function useInFlight(): <T>(work: (hold: Hold) => Promise<T>) => Promise<T | undefined> {
  const [flight] = useState(() => new InFlight());
  return flight.run;
}
