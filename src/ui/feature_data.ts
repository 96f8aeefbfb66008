import { useCallback, useEffect, useMemo, useState } from 'react';
import { loginAnswerDecodes } from '../api/session/login_response';
import { KEY_LOGINRESPONSE, KEY_SOCIETY_MEMBER, KEY_TOKEN, type TextKey } from '../session/keys';
import type { SessionExpiredOptions } from './dialogs';
import { REFRESH_PAUSE_MS } from './kit';
import { useLatestLoad, type Latest } from './loading';
import { useSessionExpired } from './session_expired';
import { useGetPreference, type StartupContext } from './startup_step';

/** The session texts a screen read when it opened, by the names the screen gave them ("" when missing). */
export type SessionTexts<N extends string> = Readonly<Record<N, string>>;

/**
 * Where a screen's reading stands: no answer yet, an answer read (rows or none), or no answer
 * could be read (no connection, a timeout, a status the call does not read, a body that does not
 * decode, or nothing sent for want of a token).
 */
export type ReadStatus = 'waiting' | 'answered' | 'failed';

/** A load's value read as a status: nothing (the calls' "no answer") is a failure. */
export function statusOf(value: unknown): ReadStatus {
  return value === undefined ? 'failed' : 'answered';
}

/** Runs one load so that only the latest started counts (see `useLatestLoad`). */
export type LatestLoad = <T>(work: () => Promise<T>) => Promise<Latest<T>>;

export interface FeatureDataOptions<N extends string> {
  /**
   * What the screen reads from the session store when it opens, in this order, by name. A stored
   * login answer among them that does not decode ends the step: no dialog, no requests.
   */
  reads: Readonly<Record<N, TextKey>>;
  /** Shown instead of the screen's requests when the stored token is empty. */
  sessionExpired?: SessionExpiredOptions;
  /**
   * The screen's requests, started once the session has been read (and the token is there, when
   * `sessionExpired` is given); `load` keeps the progress and drops all but the latest answer.
   */
  onOpen?: (texts: SessionTexts<N>, load: LatestLoad, ctx: StartupContext) => void | Promise<void>;
  /** Runs the start-up step once more after the refresh pause, without the pull indicator. */
  refreshAtOpen?: boolean;
}

/** What a feature screen's data hook gives: the texts read, the progress and the pull. */
export interface FeatureData<N extends string = string> {
  /** Undefined until the store has been read. */
  texts: SessionTexts<N> | undefined;
  /** The role read at opening (its dashboard is the back arrow's), when the screen reads it. */
  role: string | undefined;
  /** A load started through `load` is under way. */
  isLoading: boolean;
  /**
   * The latest answered load's outcome, through `load`: a value is an answer, nothing or a throw a
   * failure; no token (the session-expired dialog) and an unreadable stored login fail too.
   */
  status: ReadStatus;
  /** Runs the start-up step anew (a pull to refresh). */
  again: () => void;
  /** The same latest-wins load as `onOpen`'s, for a reload the screen starts itself. */
  load: LatestLoad;
}

/**
 * The one way a feature screen loads its data: reads its session texts once the store is there,
 * shows the session-expired dialog once per screen, runs the screen's requests latest-wins with
 * their progress, and runs them all again on a pull. Give the result to `FeatureEntry`.
 */
export function useFeatureData<N extends string>(options: FeatureDataOptions<N>): FeatureData<N> {
  const { reads, sessionExpired, onOpen, refreshAtOpen } = options;
  const [texts, setTexts] = useState<SessionTexts<N>>();
  const [isLoading, latestLoad] = useLatestLoad();
  const [status, setStatus] = useState<ReadStatus>('waiting');
  const load = useCallback<LatestLoad>(
    async (work) => {
      try {
        const loaded = await latestLoad(work);
        if (loaded.fresh) setStatus(statusOf(loaded.value));
        return loaded;
      } catch (e) {
        // Only the latest load's failure reaches here.
        setStatus('failed');
        throw e;
      }
    },
    [latestLoad],
  );
  const expired = useSessionExpired();
  const keys = Object.values<TextKey>(reads);
  const roleName = (Object.keys(reads) as N[]).find((name) => reads[name] === KEY_SOCIETY_MEMBER);

  const again = useGetPreference((ctx) => {
    const read = Object.fromEntries(
      (Object.entries(reads) as [N, TextKey][]).map(([name, key]) => [name, ctx.store.getText(key)]),
    ) as Record<N, string>;
    setTexts(read);
    if (keys.includes(KEY_LOGINRESPONSE) && !loginAnswerDecodes(ctx.store.getText(KEY_LOGINRESPONSE))) {
      setStatus('failed');
      return;
    }
    if (sessionExpired && ctx.store.getText(KEY_TOKEN) === '') {
      setStatus('failed');
      // One dialog per screen, however often the step runs again.
      expired.show(ctx.nav, sessionExpired);
      return;
    }
    return onOpen?.(read, load, ctx);
  });

  useEffect(() => {
    if (!refreshAtOpen) return;
    const timer = setTimeout(again, REFRESH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [refreshAtOpen, again]);

  const role = texts && roleName !== undefined ? texts[roleName] : undefined;
  return useMemo(
    () => ({ texts, role, isLoading, status, again, load }),
    [texts, role, isLoading, status, again, load],
  );
}
