import type { CSSProperties } from 'react';
import { MAX_AMOUNT_TEXT } from './format';

/** A formatted amount: "₹", blanks and digits, nothing else (a text that is no number is not one). */
const WHOLE_AMOUNT = /^\s*-?\s*₹?\s*-?[\d,]+(?:\.\d*)?\s*$/;

/** The class that keeps an amount on one line: its "₹" and digits never part at a line's end. */
export function amountClass(text: string): string {
  return WHOLE_AMOUNT.test(text) && text.length <= MAX_AMOUNT_TEXT ? 'amount' : '';
}

/**
 * An amount's class, and its length for a place that shrinks an amount too long for it (a large
 * text size); any other text gets neither.
 */
export function amountLook(text: string): { className: string; style?: CSSProperties } {
  const className = amountClass(text);
  return className ? { className, style: { '--chars': text.length } as CSSProperties } : { className };
}

/** An amount's text, kept whole when it wraps; any other text wraps as it would. */
export function AmountText({ text, className = '' }: { text: string; className?: string }) {
  const look = amountLook(text);
  const classes = `${className} ${look.className}`.trim();
  return (
    <span className={classes || undefined} style={look.style}>
      {text}
    </span>
  );
}

/** A label and the amount after it, on one line while they fit; the amount is never split. */
export function LabelledAmount({ label, amount }: { label: string; amount: string }) {
  return (
    <>
      {label}
      <AmountText text={amount} />
    </>
  );
}
