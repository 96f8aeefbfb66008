import type { ReactNode } from 'react';
import { pickDate } from '../pickers';
import { TextField, type Field, type TextFieldProps } from '../kit';

export interface BirthDateFieldProps {
  field: Field;
  endAdornment?: ReactNode;
  inputMode?: TextFieldProps['inputMode'];
}

/** The birth date, picked as "yyyy-MM-dd", never typed; a cancelled picker leaves it as it was. */
export function BirthDateField({ field, endAdornment, inputMode }: BirthDateFieldProps) {
  const pick = () =>
    void pickDate().then((day) => {
      if (day !== undefined) field.setValue(day);
    });
  return (
    <TextField
      {...field.bind}
      hint="Enter your birth date"
      endAdornment={endAdornment}
      inputMode={inputMode}
      readOnly
      onClick={pick}
      name="dob"
    />
  );
}
