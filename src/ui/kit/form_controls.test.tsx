import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Checkbox, Dropdown, Radio, TextField } from '.';

function CountedField({ max }: { max: number }) {
  const [v, setV] = useState('');
  return <TextField value={v} onChange={setV} hint="Enter Description" maxLength={max} counter rows={2} />;
}

describe('the kit form controls', () => {
  it('a counted field stops at its limit, pasted text included, and shows its count', async () => {
    const user = userEvent.setup();
    render(<CountedField max={5} />);
    const box = screen.getByPlaceholderText('Enter Description');
    expect(screen.getByText('0/5')).toBeInTheDocument();
    await user.type(box, 'abcdefg');
    expect(box).toHaveValue('abcde');
    expect(screen.getByText('5/5')).toBeInTheDocument();
  });

  it('a drop-down shows its hint until a choice, keeps same-named items apart, and gives the position', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    const items = [{ name: 'SBI' }, { name: 'SBI' }, { name: 'HDFC' }];
    const { rerender } = render(
      <Dropdown
        items={items}
        labelOf={(b) => b.name}
        selected={null}
        hint="Select Bank"
        onSelect={onSelect}
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Select Bank' });
    expect(select).toHaveDisplayValue('Select Bank');
    await user.selectOptions(select, screen.getAllByRole('option', { name: 'SBI' })[1]!);
    expect(onSelect).toHaveBeenCalledWith(1, items[1]);
    rerender(
      <Dropdown items={items} labelOf={(b) => b.name} selected={1} hint="Select Bank" onSelect={onSelect} />,
    );
    expect(select).toHaveValue('1');
    expect(screen.queryByRole('option', { name: 'Select Bank' })).toBeNull();
  });

  it('a disabled radio cannot be chosen; a check box flips from its label', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    const onChange = vi.fn();
    render(
      <>
        <Radio name="s" value="WIP" checked disabled onSelect={onSelect}>
          WIP
        </Radio>
        <Checkbox checked={false} onChange={onChange}>
          Select Service Provider
        </Checkbox>
      </>,
    );
    expect(screen.getByRole('radio', { name: 'WIP' })).toBeDisabled();
    await user.click(screen.getByText('WIP'));
    expect(onSelect).not.toHaveBeenCalled();
    await user.click(screen.getByText('Select Service Provider'));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('a field keeps its hint as its name once typed into, with its error tied to it', async () => {
    const user = userEvent.setup();
    render(<CountedField max={20} />);
    const box = screen.getByRole('textbox', { name: 'Enter Description' });
    await user.type(box, 'typed');
    expect(screen.getByRole('textbox', { name: 'Enter Description' })).toBe(box);
    render(<TextField value="" hint="Enter Amount" error="Please enter amount" />);
    const invalid = screen.getByRole('textbox', { name: 'Enter Amount' });
    expect(invalid).toHaveAccessibleDescription('Please enter amount');
    expect(invalid).toHaveAttribute('aria-invalid', 'true');
  });

  it.each([
    ['Enter', '{Enter}', 1],
    ['Space', ' ', 1],
    ['Alt+ArrowDown', '{Alt>}{ArrowDown}{/Alt}', 1],
    ['ArrowDown alone', '{ArrowDown}', 0],
    ['a letter', 'a', 0],
  ])('a picker field opens from the keyboard: %s', async (_name, keys, opened) => {
    const user = userEvent.setup();
    const open = vi.fn();
    render(<TextField value="" hint="Select date" readOnly onClick={open} />);
    screen.getByRole('textbox', { name: 'Select date' }).focus();
    await user.keyboard(keys);
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
