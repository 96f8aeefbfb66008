import type { ReactNode } from 'react';
import './Radio.css';

export interface RadioProps {
  /** The group's name, shared by its buttons. */
  name: string;
  value: string;
  checked: boolean;
  onSelect: () => void;
  /** The label beside the button; a tap on it chooses too. */
  children: ReactNode;
}

/** One radio button of a group, in the brand colour, with its label beside it. */
export function Radio({ name, value, checked, onSelect, children }: RadioProps) {
  return (
    <label className="kit-radio">
      <input type="radio" name={name} value={value} checked={checked} onChange={onSelect} />
      {children}
    </label>
  );
}
