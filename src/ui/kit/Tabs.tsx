import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import './Tabs.css';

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
}

/** A tab bar over its views; every view stays mounted so a tab keeps its state while hidden. */
export function Tabs({ tabs, initial = 0, onChange, indicatorWeight = 2, className }: TabsProps) {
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
      {tabs.map((t, i) => (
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
      ))}
    </div>
  );
}
