import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Tabs } from './Tabs';

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

function setup(initial?: number) {
  const onChange = vi.fn();
  render(
    <Tabs
      initial={initial}
      onChange={onChange}
      tabs={[
        { label: 'My Account', content: <Counter name="mine" /> },
        { label: 'Society Account', content: <Counter name="society" /> },
        { label: 'Third', content: <Counter name="third" /> },
      ]}
    />,
  );
  return { onChange, user: userEvent.setup() };
}

const selected = () => screen.getByRole('tab', { selected: true });
const visiblePanel = () => screen.getByRole('tabpanel');

describe('Tabs', () => {
  it('switches panels on a tap and keeps the hidden ones mounted with their state', async () => {
    const { user, onChange } = setup();
    await user.click(screen.getByRole('button', { name: 'mine 0' }));
    await user.click(screen.getByRole('tab', { name: 'Society Account' }));
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(visiblePanel()).toHaveTextContent('society 0');
    expect(visiblePanel()).toHaveAccessibleName('Society Account');
    // Still there, only hidden.
    expect(screen.getByRole('button', { name: 'mine 1', hidden: true })).not.toBeVisible();

    await user.click(screen.getByRole('tab', { name: 'My Account' }));
    expect(visiblePanel()).toHaveTextContent('mine 1');
  });

  it('opens on the initial tab', () => {
    setup(2);
    expect(selected()).toHaveTextContent('Third');
    expect(visiblePanel()).toHaveTextContent('third 0');
  });

  it('moves with the arrow keys, wrapping, and Home/End; only the selected tab is in the tab order', async () => {
    const { user } = setup();
    await user.tab();
    expect(selected()).toHaveFocus();
    const steps: [string, string][] = [
      ['{ArrowRight}', 'Society Account'],
      ['{ArrowRight}', 'Third'],
      ['{ArrowRight}', 'My Account'],
      ['{ArrowLeft}', 'Third'],
      ['{Home}', 'My Account'],
      ['{End}', 'Third'],
    ];
    for (const [key, label] of steps) {
      await user.keyboard(key);
      expect(selected()).toHaveTextContent(label);
      expect(selected()).toHaveFocus();
    }
    const order = screen.getAllByRole('tab').map((t) => t.tabIndex);
    expect(order).toEqual([-1, -1, 0]);
    // Tab leaves the bar for the visible panel's content.
    await user.tab();
    expect(screen.getByRole('button', { name: 'third 0' })).toHaveFocus();
  });
});
