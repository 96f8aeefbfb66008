import { describe, expect, it } from 'vitest';
import { validateRequired } from './use_field.ts';

describe('validateRequired', () => {
  it.each(['', '   ', '\t\n '])('refuses %j', (value) => {
    expect(validateRequired(value)).toBe('Required field.');
  });

  it.each(['a', '  a  ', '0'])('accepts %j', (value) => {
    expect(validateRequired(value)).toBeUndefined();
  });
});
