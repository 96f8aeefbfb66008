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
   * view, so a view shown again is made anew, and a sideways swipe of the view changes the tab.
   */
  mode?: 'keep' | 'shown';
}

/** How far a finger must travel sideways, more than up or down, to change the tab. */
export const SWIPE_DISTANCE = 50;

/** A tab bar over its views; by default every view stays mounted so a tab keeps its state while hidden. */
export function Tabs({
  tabs,
  initial = 0,
  onChange,
  indicatorWeight = 2,
  className,
  mode = 'keep',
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

  // Touch is read from touch events: once the browser takes a pan it cancels the pointer, but
  // the touch still ends. Mouse and pen use pointer events.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const start = (x: number, y: number) => (swipe.current = { x, y });
  const end = (x: number, y: number) => {
    const s = swipe.current;
    swipe.current = null;
    if (!s) return;
    const dx = x - s.x;
    const dy = y - s.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    const to = current + (dx < 0 ? 1 : -1);
    if (to >= 0 && to < tabs.length) select(to);
  };
  const swipeHandlers =
    mode === 'shown'
      ? {
          onTouchStart: (e: TouchEvent) => {
            const t = e.touches[0];
            if (e.touches.length === 1 && t) start(t.clientX, t.clientY);
            else swipe.current = null;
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
        }
      : {};

  return (
    <div className={`kit-tabs ${className ?? ''}`}>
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
          {...swipeHandlers}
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
