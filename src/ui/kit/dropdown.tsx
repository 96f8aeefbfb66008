import type { ReactNode } from 'react';
import { Icon } from './icon';
import { mdiMenuDown } from '@mdi/js';
import './dropdown.css';

export interface DropdownProps<T> {
  items: readonly T[];
  /** The text an item shows; items with the same text stay apart (they are keyed by position). */
  labelOf: (item: T) => string;
  /** The chosen item's position, or null while nothing is chosen (the hint shows). */
  selected: number | null;
  onSelect: (index: number, item: T) => void;
  hint?: string;
  /** The accessible name when no visible label names it. */
  ariaLabel?: string;
  disabled?: boolean;
  className?: string;
  startIcon?: ReactNode;
}

const NONE = '';

/**
 * An option's text with its outer blanks and runs of blanks kept: a `<select>` strips and
 * collapses them, and the texts the app shows carry them on purpose.
 */
export function keepBlanks(text: string): string {
  return text.replace(/^ +| +$| {2,}/g, (run) => '\u00a0'.repeat(run.length));
}

/** A drop-down on the platform's own `<select>`: phones show their native menu. */
export function Dropdown<T>(p: DropdownProps<T>) {
  const chosen = p.selected !== null && p.selected >= 0 && p.selected < p.items.length;
  return (
    <div className={`kit-dropdown ${chosen ? '' : 'kit-dropdown--hint'} ${p.className ?? ''}`}>
      {p.startIcon}
      <select
        className="kit-dropdown__select"
        aria-label={p.ariaLabel ?? p.hint}
        disabled={p.disabled}
        value={chosen ? String(p.selected) : NONE}
        onChange={(e) => {
          const i = Number(e.currentTarget.value);
          const item = p.items[i];
          if (e.currentTarget.value !== NONE && item !== undefined) p.onSelect(i, item);
        }}
      >
        {chosen ? null : (
          <option value={NONE} disabled hidden>
            {keepBlanks(p.hint ?? '')}
          </option>
        )}
        {p.items.map((item, i) => (
          <option key={i} value={String(i)}>
            {keepBlanks(p.labelOf(item))}
          </option>
        ))}
      </select>
      <Icon path={mdiMenuDown} />
    </div>
  );
}
