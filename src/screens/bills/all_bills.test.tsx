import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { useLocalServer } from '../../test/server_fetch.ts';
import { seedPreferences, STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { LOAD_FAILED } from '../../ui/list_area';
import { AllBills } from './all_bills';
import { READ_FAILURES, type ReadFailure } from '../../test/read_failures';
import { expectPullOnlyAtTop, scrollArea } from '../../test/pull';
import { REFRESH_PAUSE_MS } from '../../ui/kit';
import { unsignedAmount } from './bill_look';

const BILLS = '/api/public/index.php/api/v3/bill/flat/11';
const EMPTY = 'No Bill Found';
// The list loads at opening and once more after the refresh pause.
const OPENING = 2;

describe('the bill list without rows', () => {
  const local = useLocalServer();
  let nav: Navigator;
  let fakes: FakePlatform;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
  });

  function show(token = 'demo-token-101') {
    seedPreferences(fakes, { KEY_TOKEN: token, KEY_FLATID: '11', KEY_SOCIETY_MEMBER: 'members' });
    act(() => void nav.push(<AllBills />));
  }
  const cards = () => document.querySelectorAll('.all-bill__card');
  const opened = async () => {
    await waitFor(() => expect(local.state.log).toHaveLength(OPENING), { timeout: 4000 });
    await act(() => local.settled());
  };

  it('shows only the progress while the first answer is held', async () => {
    const first = local.hold(BILLS);
    show();
    await act(() => first.arrived);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    first.release();
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it.each<ReadFailure>([
    ...READ_FAILURES,
    ['a bill whose date does not parse', { body: JSON.stringify({ data: [{ id: 1, bill_date: '1 May' }] }) }],
  ])('shows the failure line after %s, and a tap on it loads again', async (_what, fault) => {
    local.state.faults.push({ path: BILLS, times: OPENING, ...fault });
    show();
    await opened();
    expect(screen.queryByText(EMPTY)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: LOAD_FAILED }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it.each([
    ['an answer without a list', true, '{}'],
    // An empty list is a list: no rows and no text.
    ['an empty list', false, JSON.stringify({ data: [] })],
  ])('for %s, "No Bill Found" shows: %s', async (_what, shown, body) => {
    local.state.faults.push({ path: BILLS, times: OPENING, body });
    show();
    await opened();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.queryByText(EMPTY) !== null).toBe(shown);
    expect(cards()).toHaveLength(0);
  });

  it('shows the failure line beside the dialog when there is no token', async () => {
    show('');
    expect(await screen.findByRole('button', { name: 'Ok' })).toBeVisible();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(local.state.log).toEqual([]);
  });
});

describe('a list of thousands of bills', () => {
  const local = useLocalServer();
  // Each bill's amount due is its place in the answer.
  const bills = Array.from({ length: 3000 }, (_, i) => ({
    id: i,
    bill_date: '2026-03-05 00:00:00',
    bill_status: 'Unpaid',
    total_due: `${i}.00`,
  }));
  const due = (i: number) => unsignedAmount(`${i}.00`);

  beforeEach(() => {
    const { nav, fakes } = startNavigator(STAND_IN_ROUTES);
    seedPreferences(fakes, { KEY_TOKEN: 'demo-token-101', KEY_FLATID: '11' });
    local.state.faults.push({ path: BILLS, body: JSON.stringify({ data: bills }), times: OPENING + 1 });
    act(() => void nav.push(<AllBills />));
  });

  const amounts = () => [...document.querySelectorAll('.all-bill__amount')].map((a) => a.textContent);
  const LIST = '.all-bill__refresh';
  const scrollList = (top: number) => scrollArea(LIST, top);

  it('shows the first bills in answer order; scrolled to the end, a tap opens the last one', async () => {
    await waitFor(() => expect(amounts()[0]).toBe(due(0)));
    expect(amounts()).toEqual(amounts().map((_, i) => due(i)));
    expect(screen.queryByText(due(2999))).toBeNull();
    scrollList(1_000_000);
    fireEvent.click(await screen.findByText(due(2999)));
    const sheet = document.querySelector<HTMLElement>('dialog.bill-detail-route')!;
    expect(within(sheet).getByText('Total Outstanding').nextElementSibling).toHaveTextContent(due(2999));
  });

  it('is pulled to refresh only from its top', async () => {
    await waitFor(() => expect(local.state.log).toHaveLength(OPENING), { timeout: REFRESH_PAUSE_MS * 2 });
    await act(() => local.settled());
    expectPullOnlyAtTop(LIST);
    await waitFor(() => expect(local.state.log).toHaveLength(OPENING + 1), { timeout: REFRESH_PAUSE_MS * 2 });
  });
});
