import { Radio } from '../kit';
import './gender_radios.css';

export const GENDERS = ['Male', 'Female'] as const;
export type Gender = (typeof GENDERS)[number];

export interface GenderRadiosProps {
  /** The chosen gender; null, or a stored text that is neither, checks none. */
  value: string | null;
  onChange: (gender: Gender) => void;
  /** The screen's own class, beside the group's. */
  className?: string;
}

/** The two gender radios after their "Gender" label. */
export function GenderRadios({ value, onChange, className }: GenderRadiosProps) {
  return (
    <div className={`gender-radios ${className ?? ''}`} role="radiogroup" aria-label="Gender">
      <span className="gender-radios__label">Gender</span>
      {GENDERS.map((gender) => (
        <Radio
          key={gender}
          name="gender"
          value={gender}
          checked={value === gender}
          onSelect={() => onChange(gender)}
        >
          {gender}
        </Radio>
      ))}
    </div>
  );
}
