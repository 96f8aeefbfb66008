import { useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';
import { mdiCreditCardOutline } from '@mdi/js';
import { Icon } from './icon';
import './slide_to_confirm.css';

export interface SlideToConfirmProps {
  label: string;
  onConfirm: () => void;
  /** An `@mdi/js` path for the knob. */
  icon?: string;
  width?: number;
  height?: number;
  knobSize?: number;
  disabled?: boolean;
  className?: string;
}

/** A track whose knob must be slid its whole length to confirm; Enter or Space on the knob confirms too. */
export function SlideToConfirm({
  label,
  onConfirm,
  icon = mdiCreditCardOutline,
  width = 210,
  height = 50,
  knobSize = 40,
  disabled,
  className,
}: SlideToConfirmProps) {
  const pad = (height - knobSize) / 2;
  const travel = width - knobSize - 2 * pad;
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; x: number; at: number } | null>(null);

  const confirm = () => {
    // Absent on iOS: the optional call leaves it out there.
    // eslint-disable-next-line compat/compat
    navigator.vibrate?.(50);
    onConfirm();
  };

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (disabled || drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, x: e.clientX, at: 0 };
    setDragging(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.at = Math.max(0, Math.min(travel, e.clientX - d.x));
    setOffset(d.at);
  };
  const onPointerEnd = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    // Back to the start either way: the button stands ready again.
    setOffset(0);
    if (e.type === 'pointerup' && d.at >= travel - 1) confirm();
  };
  // Keyboard and assistive tech activate with a click of no pointer (detail 0); a tap is no slide.
  const onClick = (e: MouseEvent<HTMLButtonElement>) => {
    if (!disabled && e.detail === 0) confirm();
  };

  return (
    <div
      className={`kit-slide ${disabled ? 'kit-slide--disabled' : ''} ${className ?? ''}`}
      style={{ width, height, padding: pad }}
    >
      <span
        className="kit-slide__label"
        aria-hidden="true"
        style={{ '--chars': label.length } as CSSProperties}
      >
        {label}
      </span>
      <button
        type="button"
        className="kit-slide__knob"
        aria-label={label}
        disabled={disabled}
        style={{
          width: knobSize,
          height: knobSize,
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onClick}
      >
        <Icon path={icon} size={20} />
      </button>
    </div>
  );
}
