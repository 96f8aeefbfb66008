import type { ReactNode } from 'react';
import './radio.css';

export interface RadioProps {
  /** The group's name, shared by its buttons. */
  name: string;
  value: string;
  checked: boolean;
  onSelect: () => void;
  /** Shown but not choosable. */
  disabled?: boolean;
  /** The label beside the button; a tap on it chooses too. */
  children: ReactNode;
}

/** One radio button of a group, in the brand colour, with its label beside it. */
export function Radio({ name, value, checked, onSelect, disabled, children }: RadioProps) {
  return (
    <label className={`kit-radio ${disabled ? 'kit-radio--disabled' : ''}`}>
      <input
        type="radio"
        name={name}
        value={value}
        checked={checked}
        disabled={disabled}
        onChange={onSelect}
      />
      {children}
    </label>
  );
}

export interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The label after the box; a tap on it flips the box too. */
  children: ReactNode;
  disabled?: boolean;
}

/** A check box in the brand colour, the box before its label. */
export function Checkbox({ checked, onChange, children, disabled }: CheckboxProps) {
  return (
    <label className={`kit-radio ${disabled ? 'kit-radio--disabled' : ''}`}>
      <input
        type="checkbox"
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
      {children}
    </label>
  );
}
