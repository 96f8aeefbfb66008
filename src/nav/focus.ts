import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Navigator, Route } from './navigator';

/** What takes the focus on a page that has just come on top: its heading, else the page itself. */
const HEADING = 'h1, h2, [role="heading"]';
const CONTROL = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The control that opened a route, then what opened the route that control stood in, and so on. */
type Openers = readonly HTMLElement[];

type Move = { kind: 'pushed'; route: Route } | { kind: 'popped'; openers: Openers };

function focusedElement(): HTMLElement | undefined {
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : undefined;
}

/** The focused control, and behind it the openers of the route it stands in (it may close first). */
function openersOf(known: ReadonlyMap<number, Openers>): Openers {
  const el = focusedElement();
  if (!el) return [];
  const frame = el.closest('[data-route-id]');
  const behind = frame ? known.get(Number(frame.getAttribute('data-route-id'))) : undefined;
  return [el, ...(behind ?? [])];
}

function usable(el: HTMLElement | undefined): el is HTMLElement {
  return !!el && el.isConnected && !el.closest('[inert]');
}

function focusStart(page: HTMLElement): void {
  // Without a heading the page itself, so that Tab starts at its first control without a ring
  // drawn on a control the user never chose.
  const target = page.querySelector<HTMLElement>(HEADING) ?? page;
  // A heading can take the focus from a script without joining the Tab order.
  if (!target.matches(CONTROL) && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * Focus follows the screen: a pushed page gives it to its heading (or first control), and a closed
 * route gives it back to the control that opened it, when that is still there to take it. Dialogs
 * and sheets take it themselves as they open.
 */
export function useFocusFollowsRoutes(navigator: Navigator): void {
  const openers = useRef(new Map<number, Openers>());
  const known = useRef<readonly Route[]>(navigator.routes);
  const move = useRef<Move | undefined>(undefined);
  const waiting = useRef<(() => void) | undefined>(undefined);

  // Heard as the stack changes, before anything is drawn: the opener is still the focused element.
  useLayoutEffect(
    () =>
      navigator.subscribe(() => {
        const before = known.current;
        const after = navigator.routes;
        if (before === after) return;
        known.current = after;
        const added = after.filter((r) => !before.includes(r));
        const removed = before.filter((r) => !after.includes(r));
        // A route put in another's place opens from where that one did.
        const last = removed[removed.length - 1];
        const inherited = (last && openers.current.get(last.id)) ?? [];
        for (const r of added)
          openers.current.set(r.id, removed.length ? inherited : openersOf(openers.current));
        const top = after[after.length - 1];
        if (top && added.includes(top)) move.current = { kind: 'pushed', route: top };
        else if (removed.length) move.current = { kind: 'popped', openers: inherited };
        for (const r of removed) openers.current.delete(r.id);
      }),
    [navigator],
  );

  useEffect(() => {
    const m = move.current;
    if (!m) return;
    move.current = undefined;
    waiting.current?.();
    waiting.current = undefined;
    if (m.kind === 'popped') {
      const opener = m.openers.find(usable);
      if (opener) opener.focus({ preventScroll: true });
      else {
        const page = topPage();
        if (page) focusStart(page);
      }
      return;
    }
    if (m.route.kind !== 'page') return;
    const page = document.querySelector<HTMLElement>(`[data-route-id="${m.route.id}"]`);
    if (!page) return;
    if (page.childElementCount > 0) {
      focusStart(page);
      return;
    }
    // A page whose code is still loading: it takes the focus once drawn, unless the user has
    // moved it meanwhile.
    const observer = new MutationObserver(() => {
      if (focusedElement()) observer.disconnect();
      else if (page.childElementCount > 0) {
        observer.disconnect();
        focusStart(page);
      }
    });
    observer.observe(page, { childList: true });
    waiting.current = () => observer.disconnect();
  });

  useEffect(() => () => waiting.current?.(), []);
}

function topPage(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>('[data-route-kind="page"]:not([inert])');
  return pages[pages.length - 1] ?? null;
}

function firstText(root: Element): HTMLElement | null {
  const heading = root.querySelector<HTMLElement>(HEADING);
  if (heading?.textContent?.trim()) return heading;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (node.textContent?.trim() && parent && !parent.closest('[aria-hidden="true"], button')) return parent;
  }
  return null;
}

/**
 * Names a dialog or sheet by its title, or its first text where it has none, once that is drawn;
 * an alert inside it without a name of its own takes the same. Gives back a stop for the watch.
 */
export function nameByTitle(frame: HTMLElement, id: string): () => void {
  const name = (): boolean => {
    const title = firstText(frame);
    if (!title) return false;
    if (!title.id) title.id = id;
    frame.setAttribute('aria-labelledby', title.id);
    for (const inner of frame.querySelectorAll('[role="alertdialog"], [role="dialog"]')) {
      if (!inner.hasAttribute('aria-labelledby') && !inner.hasAttribute('aria-label'))
        inner.setAttribute('aria-labelledby', title.id);
    }
    return true;
  };
  if (name()) return () => {};
  const observer = new MutationObserver(() => {
    if (name()) observer.disconnect();
  });
  observer.observe(frame, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}
