import type { Navigator } from './navigator';

/**
 * In the browser the history's Back is the back key. One guard entry stays above the page's own
 * entry: Back lands on the page's entry, the guard is put back at once and the navigator decides.
 */
export function connectBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const GUARD = { tenvora: 'guard' };
  if ((win.history.state as unknown) === null || !isGuard(win.history.state)) {
    win.history.replaceState({ tenvora: 'base' }, '');
    win.history.pushState(GUARD, '');
  }
  const onPop = (e: PopStateEvent) => {
    if (isGuard(e.state)) return;
    win.history.pushState(GUARD, '');
    navigator.handleBack();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { tenvora?: string }).tenvora === 'guard';
}
