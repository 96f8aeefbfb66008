import type { ReactNode, SyntheticEvent } from 'react';
import { mdiChevronDown } from '@mdi/js';
import { Icon } from './icon';
import './expandable.css';

export interface ExpandableProps {
  summary: ReactNode;
  children: ReactNode;
  /** Leave undefined for an entry that opens and closes by itself. */
  open?: boolean;
  onToggle?: (open: boolean) => void;
  className?: string;
}

/** An expanding list entry on the platform's own disclosure element. */
export function Expandable({ summary, children, open, onToggle, className }: ExpandableProps) {
  const toggled = (e: SyntheticEvent<HTMLDetailsElement>) => {
    const now = e.currentTarget.open;
    // A controlled entry fires this too when its prop changes; report only real changes.
    if (open === undefined || open !== now) onToggle?.(now);
  };
  return (
    <details className={`kit-expandable ${className ?? ''}`} open={open} onToggle={toggled}>
      <summary className="kit-expandable__summary">
        <span className="kit-expandable__title">{summary}</span>
        <Icon path={mdiChevronDown} className="kit-expandable__chevron" />
      </summary>
      <div className="kit-expandable__body">{children}</div>
    </details>
  );
}
