import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Tabs } from './tabs';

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

describe('Tabs that mount only the shown view', () => {
  function setupShown() {
    const onChange = vi.fn();
    render(
      <Tabs
        mode="shown"
        onChange={onChange}
        tabs={[
          { label: 'All', content: <Counter name="all" /> },
          { label: 'Income', content: <Counter name="income" /> },
          { label: 'Expense', content: <Counter name="expense" /> },
        ]}
      />,
    );
    return { onChange, user: userEvent.setup() };
  }
  const touch = (x: number, y: number) => ({ clientX: x, clientY: y });

  it('makes a view anew each time it is shown, and has only it in the page', async () => {
    const { user } = setupShown();
    await user.click(screen.getByRole('button', { name: 'all 0' }));
    expect(screen.queryByText(/income/)).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'Income' }));
    expect(screen.queryByText(/all/)).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'All' }));
    expect(screen.getByRole('button', { name: 'all 0' })).toBeInTheDocument();
  });

  it.each([
    ['a swipe to the left goes to the next tab', [200, 100], [100, 110], 'Income'],
    ['a short swipe changes nothing', [200, 100], [160, 100], 'All'],
    ['a mostly vertical drag changes nothing', [200, 100], [120, 220], 'All'],
    ['a swipe to the right on the first tab changes nothing', [100, 100], [250, 100], 'All'],
  ])('%s', (_, [x0, y0], [x1, y1], tab) => {
    setupShown();
    const panel = visiblePanel();
    fireEvent.touchStart(panel, { touches: [touch(x0!, y0!)] });
    fireEvent.touchEnd(panel, { changedTouches: [touch(x1!, y1!)] });
    expect(selected()).toHaveTextContent(tab);
  });

  it('follows a mouse drag too, and goes back with a swipe to the right', () => {
    const { onChange } = setupShown();
    fireEvent.pointerDown(visiblePanel(), { pointerType: 'mouse', button: 0, clientX: 300, clientY: 50 });
    fireEvent.pointerUp(visiblePanel(), { pointerType: 'mouse', clientX: 100, clientY: 60 });
    expect(selected()).toHaveTextContent('Income');
    fireEvent.touchStart(visiblePanel(), { touches: [touch(100, 100)] });
    fireEvent.touchEnd(visiblePanel(), { changedTouches: [touch(300, 100)] });
    expect(selected()).toHaveTextContent('All');
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });
});

describe('the swipe of tabs that keep their views', () => {
  function setupKept(swipe?: { distance: number; slope: number }) {
    render(
      <Tabs
        swipe={swipe}
        tabs={[
          { label: 'My Account', content: <Counter name="mine" /> },
          { label: 'Society Account', content: <Counter name="society" /> },
        ]}
      />,
    );
  }
  const mouseDrag = (from: Element, [x0, y0]: number[], [x1, y1]: number[]) => {
    fireEvent.pointerDown(from, { pointerType: 'mouse', button: 0, clientX: x0, clientY: y0 });
    fireEvent.pointerUp(from, { pointerType: 'mouse', clientX: x1, clientY: y1 });
  };

  it('is off unless asked for', () => {
    setupKept();
    mouseDrag(visiblePanel(), [300, 100], [50, 100]);
    expect(selected()).toHaveTextContent('My Account');
  });

  it.each([
    ['far and flat enough', [300, 100], [200, 140], 'Society Account'],
    ['short of the distance', [300, 100], [245, 100], 'My Account'],
    ['more sideways, yet steeper than the slope', [300, 100], [200, 160], 'My Account'],
  ])('with its own rule, a drag %s', (_, from, to, tab) => {
    setupKept({ distance: 60, slope: 2 });
    mouseDrag(visiblePanel(), from, to);
    expect(selected()).toHaveTextContent(tab);
  });

  it('counts a swipe that starts on the tab bar', () => {
    setupKept({ distance: 60, slope: 2 });
    mouseDrag(screen.getByRole('tablist'), [300, 20], [100, 20]);
    expect(selected()).toHaveTextContent('Society Account');
  });
});
