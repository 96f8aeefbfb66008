import { describe, expect, it } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextField } from './text_field';
import { useField, validateAll, validateRequired } from './use_field';

describe('useField', () => {
  it('validates the value set in the same handler, before a re-render', () => {
    const { result } = renderHook(() => useField('', validateRequired));
    let valid = true;
    act(() => {
      result.current.setValue('  ');
      valid = result.current.validate();
    });
    expect(valid).toBe(false);
    expect(result.current.error).toBe('Required field.');
    act(() => {
      result.current.setValue(' a ');
      valid = result.current.validate();
    });
    expect(valid).toBe(true);
    expect(result.current.error).toBeUndefined();
  });

  it('keeps the message while typing until the next validation, and reset clears both', () => {
    const { result } = renderHook(() => useField('start', validateRequired));
    act(() => {
      result.current.setValue('');
      result.current.validate();
    });
    act(() => result.current.setValue('x'));
    expect(result.current.error).toBe('Required field.');
    act(() => result.current.reset());
    expect(result.current.value).toBe('start');
    expect(result.current.error).toBeUndefined();
  });

  it.each([
    ['no validator', undefined],
    ['a validator giving an empty message', () => ''],
    ['a validator giving null', () => null],
  ])('counts %s as valid', (_, validator) => {
    const { result } = renderHook(() => useField('', validator));
    let valid = false;
    act(() => {
      valid = result.current.validate();
    });
    expect(valid).toBe(true);
    expect(result.current.error).toBeUndefined();
  });
});

function Form({ onSubmit }: { onSubmit: (ok: boolean) => void }) {
  const name = useField('', validateRequired);
  const password = useField('', validateRequired);
  return (
    <>
      <TextField {...name.bind} hint="Name" />
      <TextField {...password.bind} hint="Password" type="password" />
      <button type="button" onClick={() => onSubmit(validateAll([name, password]))}>
        Login
      </button>
    </>
  );
}

describe('validateAll with text fields', () => {
  it('shows every message, not only the first, and wires them to their fields', async () => {
    const results: boolean[] = [];
    render(<Form onSubmit={(ok) => results.push(ok)} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(results).toEqual([false]);
    const name = screen.getByPlaceholderText('Name');
    const password = screen.getByPlaceholderText('Password');
    for (const field of [name, password]) {
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(field).toHaveAccessibleDescription('Required field.');
    }

    await user.type(name, 'resident@example.com');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(results).toEqual([false, false]);
    expect(name).not.toHaveAttribute('aria-invalid');
    expect(name).not.toHaveAttribute('aria-describedby');
    expect(password).toHaveAccessibleDescription('Required field.');

    await user.type(password, 'x');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(results).toEqual([false, false, true]);
    expect(screen.queryByText('Required field.')).toBeNull();
  });
});
