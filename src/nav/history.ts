import type { Navigator } from './navigator';

/** Guard entries kept above the page's own: Back presses that come faster than the page can answer. */
const GUARDS = 3;

interface Entry {
  tenvora: 'base' | 'guard';
  depth: number;
}

function depthOf(state: unknown): number {
  const entry = state as Partial<Entry> | null;
  return entry?.tenvora === 'guard' && typeof entry.depth === 'number' ? entry.depth : 0;
}

function fillGuards(win: Window, from: number): void {
  for (let depth = from + 1; depth <= GUARDS; depth++) {
    win.history.pushState({ tenvora: 'guard', depth } satisfies Entry, '');
  }
}

/**
 * In the browser the history's Back is the back key. Guard entries stay above the page's own
 * entry: each Back lands on a lower one, the guards are put back and the navigator gets one back
 * key per entry left. Two quick presses can both be taken by the browser before the page runs
 * again; with one guard the second would leave the app.
 */
export function connectBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const current = depthOf(win.history.state);
  if (current === 0) win.history.replaceState({ tenvora: 'base', depth: 0 } satisfies Entry, '');
  fillGuards(win, current);
  const onPop = () => {
    // Where the history stands now, not where this event's traversal landed: later presses may
    // have been taken already.
    const depth = depthOf(win.history.state);
    const presses = GUARDS - depth;
    if (presses <= 0) return;
    fillGuards(win, depth);
    for (let i = 0; i < presses; i++) navigator.handleBack();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
