import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SlideToConfirm } from './slide_to_confirm';

// Track 210 wide, 50 high, knob 40: the knob travels 210 - 40 - 2 * 5 = 160.
const TRAVEL = 160;

function setup() {
  const onConfirm = vi.fn();
  const vibrate = vi.fn(() => true);
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
  render(<SlideToConfirm label="Slide to Pay " onConfirm={onConfirm} />);
  return { onConfirm, vibrate, knob: screen.getByRole('button', { name: 'Slide to Pay' }) };
}

/** Drags the knob through the given x offsets from x 20, then lifts or cancels. */
function slide(knob: HTMLElement, path: number[], end: 'pointerUp' | 'pointerCancel' = 'pointerUp') {
  const at = (dx: number) => ({ pointerId: 3, pointerType: 'touch', clientX: 20 + dx, clientY: 10 });
  fireEvent.pointerDown(knob, at(0));
  for (const dx of path) fireEvent.pointerMove(knob, at(dx));
  fireEvent[end](knob, at(path.at(-1) ?? 0));
  // The tap's own click after a pointer release is no confirmation.
  if (end === 'pointerUp') fireEvent.click(knob, { detail: 1 });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'vibrate');
});

describe('SlideToConfirm', () => {
  it.each([
    ['the whole length', [40, 120, TRAVEL], 'pointerUp', 1],
    ['past the end, moving on there', [80, TRAVEL, TRAVEL + 50, TRAVEL + 90, TRAVEL + 10], 'pointerUp', 1],
    ['to the end and back before release', [80, TRAVEL, TRAVEL - 30], 'pointerUp', 0],
    ['most of the way', [60, TRAVEL - 10], 'pointerUp', 0],
    ['a tap without moving', [], 'pointerUp', 0],
    ['to the end, then cancelled', [80, TRAVEL], 'pointerCancel', 0],
  ] as const)('slid %s fires %i time(s)', (_, path, end, times) => {
    const { knob, onConfirm, vibrate } = setup();
    slide(knob, [...path], end);
    expect(onConfirm).toHaveBeenCalledTimes(times);
    expect(vibrate).toHaveBeenCalledTimes(times);
    if (times) expect(vibrate).toHaveBeenCalledWith(50);
    // Always back at the start, ready again.
    expect(knob.style.transform).toBe('translateX(0px)');
  });

  it('fires once for each full slide', () => {
    const { knob, onConfirm } = setup();
    slide(knob, [TRAVEL]);
    slide(knob, [TRAVEL]);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('follows the finger during the slide, held inside the track', () => {
    const { knob } = setup();
    const at = (dx: number) => ({ pointerId: 1, clientX: 20 + dx });
    fireEvent.pointerDown(knob, at(0));
    fireEvent.pointerMove(knob, at(70));
    expect(knob.style.transform).toBe('translateX(70px)');
    fireEvent.pointerMove(knob, at(-30));
    expect(knob.style.transform).toBe('translateX(0px)');
    fireEvent.pointerMove(knob, at(999));
    expect(knob.style.transform).toBe(`translateX(${TRAVEL}px)`);
  });

  it.each(['{Enter}', ' '])('confirms from the keyboard with %s', async (key) => {
    const { knob, onConfirm, vibrate } = setup();
    const user = userEvent.setup();
    knob.focus();
    await user.keyboard(key);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(50);
  });

  it('confirms on a phone without vibration', () => {
    const onConfirm = vi.fn();
    render(<SlideToConfirm label="Pay" onConfirm={onConfirm} />);
    slide(screen.getByRole('button', { name: 'Pay' }), [TRAVEL]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
