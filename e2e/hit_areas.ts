// A finger's reach: every control shown takes a tap anywhere within 22 px of its centre (the
// 44 px square's inscribed circle), and no other control takes any of it.
import type { Page } from '@playwright/test';
import { REACHABLE } from './a11y_support.ts';

export const HIT_SIZE = 44;

/**
 * The controls on top (the open dialog, else the top page) whose 44×44 square is not all theirs:
 * for each, its name and what a tap at the missed points reaches instead.
 */
export function smallHitAreas(page: Page): Promise<string[]> {
  const onTop = { size: HIT_SIZE, reachable: REACHABLE };
  return page.evaluate(({ size, reachable }) => {
    const root = [...document.querySelectorAll(reachable)].at(-1);
    if (!root) return ['nothing on top'];
    const controls = root.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="tab"], [role="button"]',
    );
    const name = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30) ||
      el.outerHTML.slice(0, 60);
    // What a tap on an input's label reaches is the input.
    const owner = (hit: Element | null, el: HTMLElement) =>
      !!hit &&
      (el.contains(hit) ||
        (el instanceof HTMLInputElement && [...(el.labels ?? [])].some((l) => l.contains(hit))));
    const misses: string[] = [];
    const half = size / 2 - 0.5;
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (el.matches(':disabled') || el.closest('[inert], [aria-hidden="true"]')) continue;
      // Only what is wholly in view can be reached here.
      if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) continue;
      // A fingertip's round reach: the square's edge midpoints, and its diagonals as far as its
      // inscribed circle (a round button takes no tap at its corners).
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const d = half / Math.SQRT2;
      // Covered where it stands (under a sheet's fixed footer, say): out of reach until scrolled.
      if (!owner(document.elementFromPoint(cx, cy), el)) continue;
      const missed: string[] = [];
      for (const [x, y] of [
        [cx, cy - half],
        [cx, cy + half],
        [cx - half, cy],
        [cx + half, cy],
        [cx - d, cy - d],
        [cx + d, cy - d],
        [cx - d, cy + d],
        [cx + d, cy + d],
      ] as const) {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (owner(hit, el)) continue;
        const other = hit?.closest(
          'button, a[href], input, select, textarea, summary, [role="tab"], [role="button"]',
        );
        missed.push(other ? `another control: ${name(other)}` : 'no control');
      }
      if (missed.length)
        misses.push(
          `${name(el)} (${Math.round(r.width)}×${Math.round(r.height)}): ${[...new Set(missed)].join(', ')}`,
        );
    }
    return misses;
  }, onTop);
}
