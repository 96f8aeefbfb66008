import {
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import './tabs.css';

export interface TabItem {
  label: ReactNode;
  content: ReactNode;
}

export interface TabsProps {
  tabs: TabItem[];
  initial?: number;
  onChange?: (index: number) => void;
  /** Thickness of the selected tab's underline. */
  indicatorWeight?: number;
  className?: string;
  /**
   * "keep" (the default) keeps every view mounted with its state; "shown" mounts only the shown
   * view, so a view shown again is made anew.
   */
  mode?: 'keep' | 'shown';
  /**
   * A sideways swipe over the tabs (bar and views) selects the neighbouring tab: by default in
   * "shown" mode only. A rule turns it on, with the kit's values for what it leaves out.
   */
  swipe?: Partial<SwipeRule> | false;
}

/** How a sideways swipe must go to change the tab. */
export interface SwipeRule {
  /** How far the finger must travel sideways. */
  distance: number;
  /** The sideways travel must be more than the travel up or down, and at least this many times it. */
  slope: number;
}

/** How far a finger must travel sideways, more than up or down, to change the tab (the kit's rule). */
export const SWIPE_DISTANCE = 50;

const KIT_SWIPE: SwipeRule = { distance: SWIPE_DISTANCE, slope: 1 };

function swipeRule(swipe: TabsProps['swipe'], mode: TabsProps['mode']): SwipeRule | undefined {
  if (swipe === undefined) return mode === 'shown' ? KIT_SWIPE : undefined;
  return swipe === false ? undefined : { ...KIT_SWIPE, ...swipe };
}

/**
 * The handlers of a sideways swipe that follows `rule`; `onSwipe` gets 1 for a swipe to the left
 * (the next tab), -1 to the right. No handlers without a rule.
 */
function useSwipe(rule: SwipeRule | undefined, onSwipe: (step: 1 | -1) => void) {
  const from = useRef<{ x: number; y: number } | null>(null);
  if (!rule) return {};
  const start = (x: number, y: number) => (from.current = { x, y });
  const end = (x: number, y: number) => {
    const s = from.current;
    from.current = null;
    if (!s) return;
    const dx = Math.abs(x - s.x);
    const dy = Math.abs(y - s.y);
    if (dx < rule.distance || dx <= dy || dx < rule.slope * dy) return;
    onSwipe(x < s.x ? 1 : -1);
  };
  // Touch is read from touch events: once the browser takes a pan it cancels the pointer, but
  // the touch still ends. Mouse and pen use pointer events.
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t) start(t.clientX, t.clientY);
      else from.current = null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t) end(t.clientX, t.clientY);
    },
    onPointerDown: (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) start(e.clientX, e.clientY);
    },
    onPointerUp: (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end(e.clientX, e.clientY);
    },
  };
}

/** A tab bar over its views; by default every view stays mounted so a tab keeps its state while hidden. */
export function Tabs({
  tabs,
  initial = 0,
  onChange,
  indicatorWeight = 2,
  className,
  mode = 'keep',
  swipe,
}: TabsProps) {
  const [current, setCurrent] = useState(() => Math.min(Math.max(initial, 0), Math.max(tabs.length - 1, 0)));
  const base = useId();
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const select = (i: number, focus = false) => {
    if (focus) buttons.current[i]?.focus();
    if (i === current) return;
    setCurrent(i);
    onChange?.(i);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const n = tabs.length;
    const next: Record<string, number> = {
      ArrowRight: (current + 1) % n,
      ArrowLeft: (current - 1 + n) % n,
      Home: 0,
      End: n - 1,
    };
    const to = next[e.key];
    if (to === undefined) return;
    e.preventDefault();
    select(to, true);
  };

  const swipeHandlers = useSwipe(swipeRule(swipe, mode), (step) => {
    const to = current + step;
    if (to >= 0 && to < tabs.length) select(to);
  });

  return (
    <div className={`kit-tabs ${className ?? ''}`} {...swipeHandlers}>
      <div className="kit-tabs__bar" role="tablist" onKeyDown={onKeyDown}>
        {tabs.map((t, i) => (
          <button
            key={i}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`${base}-tab-${i}`}
            aria-selected={i === current}
            aria-controls={`${base}-panel-${i}`}
            tabIndex={i === current ? 0 : -1}
            className="kit-tabs__tab"
            style={{ borderBottomWidth: indicatorWeight }}
            onClick={() => select(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      {mode === 'shown' ? (
        <div
          key={current}
          role="tabpanel"
          id={`${base}-panel-${current}`}
          aria-labelledby={`${base}-tab-${current}`}
          className="kit-tabs__panel"
        >
          {tabs[current]?.content}
        </div>
      ) : (
        tabs.map((t, i) => (
          <div
            key={i}
            role="tabpanel"
            id={`${base}-panel-${i}`}
            aria-labelledby={`${base}-tab-${i}`}
            className="kit-tabs__panel"
            hidden={i !== current}
          >
            {t.content}
          </div>
        ))
      )}
    </div>
  );
}
