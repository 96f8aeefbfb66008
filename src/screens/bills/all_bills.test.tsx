import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { useLocalServer } from '../../test/server_fetch.ts';
import { STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { LOAD_FAILED } from '../../ui/list_area';
import { AllBills } from './all_bills';
import { READ_FAILURES, type ReadFailure } from '../../test/read_failures';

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
    for (const [k, v] of Object.entries({
      KEY_TOKEN: token,
      KEY_FLATID: '11',
      KEY_SOCIETY_MEMBER: 'members',
    }))
      fakes.preferences.backing.set(k, JSON.stringify(v));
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
