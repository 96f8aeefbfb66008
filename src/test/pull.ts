// A finger that pulls or scrolls a list in a screen test.
import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { PULL_THRESHOLD } from '../ui/kit';

/** Drags the pull-to-refresh area (the last one on the page unless given) down past its threshold. */
export function pullToRefresh(area?: HTMLElement): void {
  const target = area ?? [...document.querySelectorAll<HTMLElement>('.kit-ptr')].at(-1);
  if (!target) throw new Error('nothing to pull');
  const base = { pointerId: 3, pointerType: 'touch', clientX: 40 };
  const end = 100 + PULL_THRESHOLD * 2 + 20;
  fireEvent.pointerDown(target, { ...base, clientY: 100 });
  for (let y = 100; y <= end; y += 20) fireEvent.pointerMove(target, { ...base, clientY: y });
  fireEvent.pointerUp(target, { ...base, clientY: end });
}

/** Scrolls the area found by `selector` to `top`, as a finger's scroll would. */
export function scrollArea(selector: string, top: number): void {
  const area = document.querySelector<HTMLElement>(selector);
  if (!area) throw new Error(`no ${selector} to scroll`);
  area.scrollTop = top;
  act(() => void fireEvent.scroll(area));
}

/**
 * Pulls the list in `selector` scrolled down, which must not refresh, then back at its top, which
 * must show the refresh progress. The caller checks the reads that follow.
 */
export function expectPullOnlyAtTop(selector: string): void {
  scrollArea(selector, 5000);
  pullToRefresh();
  expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  scrollArea(selector, 0);
  pullToRefresh();
  expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
}
