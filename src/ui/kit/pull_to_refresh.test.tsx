import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PULL_THRESHOLD, PullToRefresh, REFRESH_PAUSE_MS, type PullToRefreshHandle } from './pull_to_refresh';

const spinner = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

function setup(onRefresh: () => void | Promise<void> = vi.fn()) {
  const ref = createRef<PullToRefreshHandle>();
  const view = render(
    <PullToRefresh ref={ref} onRefresh={onRefresh}>
      <ul>
        <li>row</li>
      </ul>
    </PullToRefresh>,
  );
  const area = view.container.firstElementChild as HTMLElement;
  return { ref, area, onRefresh, ...view };
}

/** A finger going down by `distance` from y 100, then lifted (or cancelled). */
function drag(area: HTMLElement, distance: number, end: 'pointerUp' | 'pointerCancel' = 'pointerUp') {
  const base = { pointerId: 7, pointerType: 'touch', clientX: 50 };
  fireEvent.pointerDown(area, { ...base, clientY: 100 });
  for (let y = 100; y <= 100 + distance; y += 10) fireEvent.pointerMove(area, { ...base, clientY: y });
  fireEvent.pointerMove(area, { ...base, clientY: 100 + distance });
  fireEvent[end](area, { ...base, clientY: 100 + distance });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PullToRefresh', () => {
  it('shows the spinner at once, reloads after the 2-second pause, hides when the reload ends', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { ref } = setup(onRefresh);

    let done = false;
    act(() => void ref.current!.refresh().then(() => (done = true)));
    expect(spinner()).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS - 1));
    expect(onRefresh).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeInTheDocument();

    act(() => finish());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(spinner()).toBeNull();
    expect(done).toBe(true);
  });

  it('joins a refresh already under way instead of starting a second one', async () => {
    const { ref, area, onRefresh } = setup();
    act(() => void ref.current!.refresh());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => void ref.current!.refresh());
    drag(area, 300);
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS * 3));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeNull();

    // Ready again afterwards.
    act(() => void ref.current!.refresh());
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a pull past the threshold', PULL_THRESHOLD * 2 + 20, 'pointerUp', 0, 1],
    ['a pull short of the threshold', PULL_THRESHOLD * 2 - 20, 'pointerUp', 0, 0],
    ['a cancelled pull', PULL_THRESHOLD * 2 + 20, 'pointerCancel', 0, 0],
    ['a pull while the list is scrolled down', PULL_THRESHOLD * 2 + 20, 'pointerUp', 120, 0],
  ] as const)('%s', async (_, distance, end, scrollTop, calls) => {
    const { area, onRefresh } = setup();
    area.scrollTop = scrollTop;
    drag(area, distance, end);
    expect(spinner() !== null).toBe(calls > 0);
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(spinner()).toBeNull();
  });

  it('shows the pull indicator only while pulling, without a spinner', () => {
    const { area } = setup();
    const base = { pointerId: 1, pointerType: 'touch', clientX: 0 };
    fireEvent.pointerDown(area, { ...base, clientY: 0 });
    fireEvent.pointerMove(area, { ...base, clientY: 60 });
    expect(area.querySelector('.kit-ptr__indicator')).not.toBeNull();
    expect(spinner()).toBeNull();
    fireEvent.pointerUp(area, { ...base, clientY: 60 });
    expect(area.querySelector('.kit-ptr__indicator')).toBeNull();
  });

  it('does not reload a screen that has gone during the pause', async () => {
    const { ref, onRefresh, unmount } = setup();
    let settled = false;
    act(() => void ref.current!.refresh().then(() => (settled = true)));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS * 2));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(settled).toBe(true);
  });

  it('hides the spinner and stays usable when the reload fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onRefresh = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { ref } = setup(onRefresh);
    act(() => void ref.current!.refresh());
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
    expect(spinner()).toBeNull();
    expect(errors).toHaveBeenCalled();
    act(() => void ref.current!.refresh());
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});
