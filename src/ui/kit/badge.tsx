import type { ReactNode } from 'react';
import './badge.css';

export interface BadgeProps {
  count: number;
  children: ReactNode;
  className?: string;
}

/** A count in a brand circle on the top end corner of its child; shown for 0 too. */
export function Badge({ count, children, className }: BadgeProps) {
  return (
    <span className={`kit-badge ${className ?? ''}`}>
      {children}
      {/* A new key restarts the slide on every change of the count. */}
      <span key={count} className="kit-badge__count" data-count={count}>
        {count}
      </span>
    </span>
  );
}
