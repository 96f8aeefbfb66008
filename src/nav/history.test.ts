import { describe, expect, it, vi } from 'vitest';
import { connectBrowserBack } from './history';
import type { Navigator } from './navigator';

/** A browser history whose Back presses may all be taken before the page runs again. */
function fakeBrowser() {
  let entries: unknown[] = [null];
  let index = 0;
  const listeners: (() => void)[] = [];
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries = [...entries.slice(0, index + 1), state];
      index++;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
  };
  const win = {
    history,
    addEventListener: (_type: string, fn: () => void) => listeners.push(fn),
    removeEventListener: () => undefined,
  } as unknown as Window;
  return {
    win,
    /** `presses` Backs taken by the browser at once, then their popstate events. */
    back(presses: number) {
      index -= presses;
      if (index < 0) throw new Error('left the app');
      for (let i = 0; i < presses; i++) for (const fn of listeners) fn();
    },
    get length() {
      return entries.length;
    },
  };
}

describe('the browser Back', () => {
  it.each([1, 2, 3])('%i presses taken at once stay in the app and each reach the navigator', (presses) => {
    const browser = fakeBrowser();
    const nav = { handleBack: vi.fn() };
    connectBrowserBack(nav as unknown as Navigator, browser.win);
    browser.back(presses);
    expect(nav.handleBack).toHaveBeenCalledTimes(presses);
    // The guards are back: as many quick presses again stay in the app too.
    browser.back(presses);
    expect(nav.handleBack).toHaveBeenCalledTimes(2 * presses);
  });

  it('keeps one set of guards over a reload and after many single presses', () => {
    const browser = fakeBrowser();
    const nav = { handleBack: vi.fn() };
    connectBrowserBack(nav as unknown as Navigator, browser.win);
    const length = browser.length;
    connectBrowserBack(nav as unknown as Navigator, browser.win);
    expect(browser.length).toBe(length);
    for (let i = 0; i < 10; i++) browser.back(1);
    expect(nav.handleBack).toHaveBeenCalledTimes(10);
    expect(browser.length).toBe(length);
  });
});
