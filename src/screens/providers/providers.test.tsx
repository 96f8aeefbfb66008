import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { useLocalServer } from '../../test/server_fetch.ts';
import { seedPreferences, STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { REFRESH_PAUSE_MS } from '../../ui/kit';
import { LOAD_FAILED } from '../../ui/list_area';
import { AddProvider } from './add_provider';
import { Providers } from './providers';
import { READ_FAILURES } from '../../test/read_failures';
import { expectPullOnlyAtTop, scrollArea } from '../../test/pull';

const LIST = '/api/public/index.php/api/v3/serviceProvider/society/1';
const EMPTY = 'No Service Provider Found';

/** A society with this many providers, named by their place in the answer. */
const directoryOf = (count: number) =>
  JSON.stringify({
    data: Array.from({ length: count }, (_, i) => ({ id: i, name: `Provider ${i}`, sp_type: 'Plumber' })),
    response: { status: 'success' },
  });

/** Scrolls the list's area to `top`, as a finger would. */
const LIST_AREA = '.provider-list__scroll';
const scrollList = (top: number) => scrollArea(LIST_AREA, top);

const SCREENS: { name: string; open: () => ReactElement; token: string }[] = [
  { name: "the resident's directory", open: () => <Providers />, token: 'demo-token-101' },
  { name: "the committee's providers", open: () => <AddProvider />, token: 'demo-token-102' },
];

describe.each(SCREENS)('$name', ({ open, token }) => {
  const local = useLocalServer();
  let nav: Navigator;
  let fakes: FakePlatform;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
  });

  function show(values: Record<string, string> = {}) {
    seedPreferences(fakes, { KEY_TOKEN: token, KEY_SOCIETY_ID: '1', ...values });
    act(() => void nav.push(open()));
  }
  const cards = () => document.querySelectorAll('.provider-card');
  const names = () => [...document.querySelectorAll('.provider-card__name')].map((n) => n.textContent);
  const toggle = (name: string) =>
    screen.getByText(name).closest<HTMLButtonElement>('.provider-card__toggle')!;

  it('shows neither the empty text nor the failure line before the first answer', async () => {
    const first = local.hold(LIST);
    show();
    await act(() => first.arrived);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    first.release();
    await waitFor(() => expect(cards()).toHaveLength(5));
  });

  it.each(READ_FAILURES)('shows the failure line after %s, and a tap on it loads again', async (_, fault) => {
    local.state.faults.push({ path: LIST, ...fault });
    show();
    fireEvent.click(await screen.findByRole('button', { name: LOAD_FAILED }));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('shows its empty text for an answer without a list', async () => {
    local.state.faults.push({ path: LIST, body: '{"response":{"status":"success"}}' });
    show();
    expect(await screen.findByText(EMPTY)).toBeVisible();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('shows the failure line when nothing could be sent for want of a token', async () => {
    show({ KEY_TOKEN: '' });
    expect(await screen.findByText(LOAD_FAILED)).toBeVisible();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(local.state.log).toEqual([]);
  });

  describe('with thousands of providers', () => {
    beforeEach(() => {
      local.state.faults.push({ path: LIST, body: directoryOf(3000), times: 2 });
    });

    it('shows the first cards in answer order and follows the scroll to the last one', async () => {
      show();
      await waitFor(() => expect(names()[0]).toBe('Provider 0'));
      // The cards in the page run on from the first, in answer order; the far ones are not there.
      expect(names()).toEqual(names().map((_, i) => `Provider ${i}`));
      expect(screen.queryByText('Provider 2999')).toBeNull();
      scrollList(1_000_000);
      expect(await screen.findByText('Provider 2999')).toBeInTheDocument();
      expect(screen.queryByText('Provider 0')).toBeNull();
    });

    it('opens the card tapped and keeps it open, however far the list scrolls away and back', async () => {
      show();
      await screen.findByText('Provider 0');
      fireEvent.click(toggle('Provider 1'));
      fireEvent.click(toggle('Provider 3'));
      const opened = () => names().filter((n) => toggle(n).getAttribute('aria-expanded') === 'true');
      expect(opened()).toEqual(['Provider 1', 'Provider 3']);
      // Far down, the card tapped is the one that opens.
      scrollList(1_000_000);
      fireEvent.click(toggle((await screen.findByText('Provider 2999')).textContent));
      expect(opened()).toEqual(['Provider 2999']);
      scrollList(0);
      await screen.findByText('Provider 0');
      expect(opened()).toEqual(['Provider 1', 'Provider 3']);
    });

    it('is pulled to refresh only from its top', async () => {
      show();
      await screen.findByText('Provider 0');
      expectPullOnlyAtTop(LIST_AREA);
      // The list is read again after the pause.
      await waitFor(() => expect(local.state.log.filter((r) => r.path === LIST)).toHaveLength(2), {
        timeout: REFRESH_PAUSE_MS * 2,
      });
    });
  });
});
