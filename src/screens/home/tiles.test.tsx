import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import { startNavigator } from '../../test/navigator';
import { MyAccount } from './my_account_tab';
import { SocietyAccountTab } from './society_account_tab';

/** How each tile draws its image: over a ground of its own, the image as a painted shape. */
function looks(root: ParentNode) {
  return [...root.querySelectorAll<HTMLElement>('.kit-tile')].map((tile) => {
    const art = tile.querySelector<HTMLElement>('.kit-tile__art');
    const glyph = art?.querySelector<HTMLElement>('.kit-tile__glyph');
    return {
      label: tile.querySelector('.kit-tile__label')!.textContent,
      plainImages: tile.querySelectorAll('img').length,
      ground: art?.style.backgroundImage.startsWith('url("data:image/svg+xml,') ?? false,
      glyph: /url\("assets\/images\/\w+\.png"\)/.test(glyph?.style.getPropertyValue('-webkit-mask') ?? ''),
    };
  });
}

// The images are glyphs on a clear ground, shared with the headers that tint them: a tile that
// showed one as it is would lose its coloured ground.
describe('the dashboard tiles', () => {
  let nav: Navigator;
  beforeEach(() => void ({ nav } = startNavigator()));

  it.each([
    ['My Account', () => <MyAccount />, null],
    ['Society Account', () => <SocietyAccountTab />, null],
    ['the Reports sheet', () => <SocietyAccountTab />, 'Reports'],
    ['the Transaction sheet', () => <SocietyAccountTab />, 'Transaction'],
    ['the Expense sheet', () => <SocietyAccountTab />, 'Expense'],
  ])('%s: every tile draws its ground under its glyph', (_where, tab, sheet) => {
    act(() => void nav.push(tab()));
    let root: ParentNode = document;
    if (sheet) {
      fireEvent.click(screen.getByText(sheet));
      root = document.querySelector('dialog.home-sheet')!;
    }
    const all = looks(root);
    expect(all).not.toEqual([]);
    expect(all).toEqual(all.map(({ label }) => ({ label, plainImages: 0, ground: true, glyph: true })));
  });
});
