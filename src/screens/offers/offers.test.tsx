import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost } from '../../nav';
import { installFakePlatform } from '../../platform';
import { resetSessionStoreForTests } from '../../session/store';
import { useLocalServer } from '../../test/server_fetch.ts';
import { Mall } from '../mall/mall';
import { Offers } from './offers';

describe('the offers and mall pages', () => {
  const local = useLocalServer();
  let nav: Navigator;

  beforeEach(() => {
    resetSessionStoreForTests();
    installFakePlatform();
    nav = new Navigator();
    render(<NavigatorHost navigator={nav} />);
  });

  it('the offers screen says its offers are coming, without a request or a dialog for an empty token', async () => {
    act(() => void nav.push(<Offers />));
    expect(screen.getByRole('heading', { name: 'Offers' })).toBeVisible();
    expect(screen.getByText('List of offers ', { normalizer: (s) => s })).toBeVisible();
    expect(screen.getByText('Offers Coming Soon')).toBeVisible();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
    expect(local.state.log).toEqual([]);
  });

  it('the mall page has a bare bar and "Coming Soon"', () => {
    act(() => void nav.push(<Mall />));
    expect(screen.getByText('Coming Soon')).toBeVisible();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
