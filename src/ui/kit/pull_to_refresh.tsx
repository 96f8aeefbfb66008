import { useLatestRef } from './latest_ref';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Progress } from './progress';
import './pull_to_refresh.css';

/** The app's fixed pause between the pull and the reload. */
export const REFRESH_PAUSE_MS = 2000;
/** How far the indicator must travel (half the finger's travel) to refresh on release. */
export const PULL_THRESHOLD = 60;
const PULL_MAX = 90;
const SLOP = 6;

export interface PullToRefreshHandle {
  /** Shows the spinner, waits the pause, runs the reload; a call during a refresh joins it. */
  refresh(): Promise<void>;
}

export interface PullToRefreshProps {
  onRefresh: () => void | Promise<void>;
  children: ReactNode;
  ref?: Ref<PullToRefreshHandle>;
  /** The scrolling area itself, for a virtual list inside it. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  className?: string;
  /** A pull does nothing (a list with nothing in it); `refresh()` still runs. */
  disabled?: boolean;
}

/** A scrolling area that reloads when pulled down from its top. */
export function PullToRefresh({
  onRefresh,
  children,
  ref,
  scrollRef,
  className,
  disabled,
}: PullToRefreshProps) {
  const ownBox = useRef<HTMLDivElement>(null);
  const box = scrollRef ?? ownBox;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const latest = useLatestRef(onRefresh);
  const pending = useRef<Promise<void> | null>(null);
  const alive = useRef(true);
  const stopWait = useRef<(() => void) | null>(null);
  const drag = useRef<{ id: number; y: number; pulling: boolean; pull: number } | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stopWait.current?.();
    };
  }, []);

  const refresh = useCallback((): Promise<void> => {
    if (pending.current) return pending.current;
    setRefreshing(true);
    const run = (async () => {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, REFRESH_PAUSE_MS);
        stopWait.current = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      stopWait.current = null;
      try {
        // A screen that has gone does not reload.
        if (alive.current) await latest.current();
      } catch (e) {
        // Not swallowed: the page's error handlers see it as any uncaught error.
        if (typeof reportError === 'function') reportError(e);
        else console.error(e);
      } finally {
        pending.current = null;
        if (alive.current) setRefreshing(false);
      }
    })();
    pending.current = run;
    return run;
  }, [latest]);
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (disabled || pending.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if ((box.current?.scrollTop ?? 0) > 0) return;
    drag.current = { id: e.pointerId, y: e.clientY, pulling: false, pull: 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y;
    if (!d.pulling) {
      if (dy < -SLOP) drag.current = null; // an ordinary scroll up the list
      if (dy < SLOP) return;
      d.pulling = true;
      // Captured only now, so a plain tap still reaches the child under it.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.pull = Math.max(0, Math.min(PULL_MAX, dy / 2));
    setPull(d.pull);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setPull(0);
    if (e.type === 'pointerup' && d.pull >= PULL_THRESHOLD) void refresh();
  };

  const shown = refreshing || pull > 0;
  // From hidden above the top to 16 below it at the threshold.
  const offset = refreshing ? 16 : -40 + (pull * 56) / PULL_THRESHOLD;
  return (
    <div
      ref={box}
      className={`kit-ptr ${className ?? ''}`}
      // At the top a downward finger is ours, not the browser's overscroll.
      style={{ touchAction: atTop && !disabled ? 'pan-x pan-down' : 'pan-x pan-y' }}
      onScroll={(e) => setAtTop(e.currentTarget.scrollTop <= 0)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {shown ? (
        <div className="kit-ptr__anchor">
          <div className="kit-ptr__indicator" style={{ transform: `translateY(${offset}px)` }}>
            {refreshing ? (
              <Progress size={24} label="Refreshing" />
            ) : (
              <svg width="24" height="24" viewBox="0 0 40 40" aria-hidden="true" className="kit-ptr__arc">
                <circle
                  cx="20"
                  cy="20"
                  r="16"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="6"
                  strokeDasharray={`${Math.min(1, pull / PULL_THRESHOLD) * 85} 120`}
                />
              </svg>
            )}
          </div>
        </div>
      ) : null}
      {children}
    </div>
  );
}
