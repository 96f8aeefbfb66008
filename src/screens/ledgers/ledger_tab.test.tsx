import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../nav';
import { getSessionStore } from '../../session/store';
import { KEY_BANK_ID, KEY_TOKEN } from '../../session/keys';
import { STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { useLocalServer } from '../../test/server_fetch';
import { REFRESH_PAUSE_MS } from '../../ui/kit';
import { LOAD_FAILED } from '../../ui/list_area';
import { BankLedger } from './bank_ledger';
import { LedgerTab } from './ledger_tab';

interface Row {
  name: string;
}
type Answer = { readonly data: readonly Row[] | undefined } | undefined;

/** A fetch whose answers the test gives, one gate per request. */
function gatedFetch() {
  const gates: ((a: Answer) => void)[] = [];
  const fetch = vi.fn(
    (id: string, token: string) =>
      new Promise<Answer>((resolve) => {
        void id;
        void token;
        gates.push(resolve);
      }),
  );
  return {
    fetch,
    answer: (i: number, a: Answer) =>
      act(async () => {
        gates[i]!(a);
        await Promise.resolve();
      }),
  };
}

const rows = () => [...document.querySelectorAll('.ledger__rows [role="row"]')].map((r) => r.textContent);
const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });
const empty = () => screen.queryByText('Nothing here');
const failure = () => screen.queryByRole('button', { name: LOAD_FAILED });
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/** A finger pulling the list down past the threshold, then lifted. */
function pull() {
  const area = document.querySelector('.kit-ptr')!;
  const base = { pointerId: 1, pointerType: 'touch', clientX: 50 };
  fireEvent.pointerDown(area, { ...base, clientY: 100 });
  for (let y = 110; y <= 400; y += 10) fireEvent.pointerMove(area, { ...base, clientY: y });
  fireEvent.pointerUp(area, { ...base, clientY: 400 });
}

describe('a ledger tab', () => {
  let nav: Navigator;
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    nav = startNavigator(STAND_IN_ROUTES).nav;
    const store = await getSessionStore();
    store.setText(KEY_TOKEN, 'tok');
    store.setText(KEY_BANK_ID, '301');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const open = (fetch: ReturnType<typeof gatedFetch>['fetch']) =>
    act(
      () =>
        void nav.push(
          <LedgerTab<Row>
            idKey={KEY_BANK_ID}
            fetch={fetch}
            columns={['Name']}
            cells={(r) => [r.name]}
            emptyText="Nothing here"
          />,
        ),
    );

  it('keeps the rows under a reload; the latest request started is the one shown; a failure shows the failure line', async () => {
    const { fetch, answer } = gatedFetch();
    open(fetch);
    await flush();
    expect(fetch).toHaveBeenCalledWith('301', 'tok');
    // Before the first answer: the indicator alone.
    expect(loading()).toBeInTheDocument();
    expect(empty()).toBeNull();
    expect(failure()).toBeNull();

    await answer(0, { data: [{ name: 'b' }, { name: 'a' }] });
    expect(rows()).toEqual(['b', 'a']);
    expect(loading()).toBeNull();
    expect(empty()).toBeNull();

    // Two pulls, the second while the first one's request runs.
    pull();
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS - 1));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(loading()).toBeInTheDocument();
    expect(rows()).toEqual(['b', 'a']);
    pull();
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
    expect(fetch).toHaveBeenCalledTimes(3);

    // The older answer arrives first: dropped, and the indicator stays for the latest.
    await answer(1, { data: [{ name: 'old' }] });
    expect(rows()).toEqual(['b', 'a']);
    expect(loading()).toBeInTheDocument();

    await answer(2, undefined);
    expect(rows()).toEqual([]);
    expect(empty()).toBeNull();
    expect(failure()).toBeInTheDocument();
    expect(loading()).toBeNull();
  });

  it('loads again from the failure line, by a pull or a tap, and shows what the next answer holds', async () => {
    const { fetch, answer } = gatedFetch();
    open(fetch);
    await flush();
    await answer(0, undefined);

    pull();
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(loading()).toBeInTheDocument();
    await answer(1, undefined);
    expect(failure()).toBeInTheDocument();

    fireEvent.click(failure()!);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(3);
    await answer(2, { data: undefined });
    expect(failure()).toBeNull();
    expect(empty()).toBeInTheDocument();
  });

  // The empty text is no list to pull; the failure line always can be.
  it.each([
    ['an empty list', { data: [] }, true, false, false],
    ['an answer without a list', { data: undefined }, false, true, false],
    ['no answer', undefined, true, false, true],
  ] as const)('%s', async (_, result, pullable, emptyText, failed) => {
    const { fetch, answer } = gatedFetch();
    open(fetch);
    await flush();
    await answer(0, result);
    expect(screen.getByRole('columnheader', { name: 'Name' })).toBeInTheDocument();
    expect(rows()).toEqual([]);
    expect(document.querySelector('.kit-ptr') !== null).toBe(pullable);
    expect(empty() !== null).toBe(emptyText);
    expect(failure() !== null).toBe(failed);
  });

  it('drops an answer that arrives after the tab has gone', async () => {
    const { fetch, answer } = gatedFetch();
    const errors = vi.spyOn(console, 'error');
    open(fetch);
    await flush();
    act(() => void nav.pop());
    await answer(0, { data: [{ name: 'late' }] });
    expect(rows()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a ledger screen without a token', () => {
  const local = useLocalServer();
  let nav: Navigator;
  beforeEach(async () => {
    nav = startNavigator(STAND_IN_ROUTES).nav;
    const store = await getSessionStore();
    store.setText(KEY_BANK_ID, '301');
    store.setText('KEY_SOCIETY_MEMBER', 'committee_member');
  });

  const dialogs = () => document.querySelectorAll('.session-expired');

  it('shows one dialog for its three pages, at natural width, and fetches nothing', async () => {
    act(() => void nav.push(<BankLedger />));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    const dialog = dialogs()[0]!;
    expect(dialog.querySelector('.dialog-message')?.textContent).toBe('Session Expired Kindly login again');
    expect(dialog.querySelector('button')?.textContent).toBe('Ok');
    expect(dialog.querySelector('.dialog-button--full')).toBeNull();

    // The back key closes it; the pages shown after it open none.
    act(() => nav.handleBack());
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    for (const tab of ['Income', 'Expense', 'All']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      await act(() => Promise.resolve());
    }
    await new Promise((r) => setTimeout(r, 0));
    expect(dialogs()).toHaveLength(0);
    // Nothing was sent, so nothing was read: no empty text.
    expect(screen.getByRole('button', { name: LOAD_FAILED })).toBeInTheDocument();
    expect(screen.queryByText('No Transaction Found')).toBeNull();
    expect(local.state.log).toEqual([]);
  });
});
