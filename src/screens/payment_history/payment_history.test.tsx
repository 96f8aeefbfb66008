import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { getSessionStore } from '../../session/store';
import { AddPayment } from '../society_payments/add_payment';
import { STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { useLocalServer } from '../../test/server_fetch';
import { LOAD_FAILED } from '../../ui/list_area';
import { creditText, PaymentHistory } from './payment_history';
import { READ_FAILURES, type ReadFailure } from '../../test/read_failures';

describe('creditText', () => {
  it.each([
    ['-250.00', '₹ 250.00'],
    ['250.00', '₹ 250.00'],
    ['-1234567.5', '₹ 12,34,567.50'],
    [null, ''],
    ['abc', 'abc'],
    ['-1,500', '-1,500'],
  ])('%j shows %j', (credit, shown) => {
    expect(creditText(credit)).toBe(shown);
  });
});

describe('the back arrow of the history and the form', () => {
  useLocalServer();
  let fakes: FakePlatform;
  let nav: Navigator;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    act(() => void nav.push(<p>dashboard</p>, { name: 'opener' }));
  });

  // The history has read the session once its cards show; the form shows nothing of it, so it is
  // read once the store has been handed to the screen's step (which asked for it first).
  const storeRead = async () => void (await act(async () => void (await getSessionStore())));
  const cards = async () => void (await screen.findAllByText('Payment Date'));

  // The role "members" shows that the role has been read by then: its arrow leads to the dashboard.
  it.each<[string, ComponentType, string, () => Promise<void>, string, string[]]>([
    ['the history', PaymentHistory, 'Payment History', cards, '', ['opener', 'page']],
    ['the form', AddPayment, 'Add Single Payment', storeRead, '', ['opener', 'page']],
    ['the form', AddPayment, 'Add Single Payment', storeRead, 'members', ['opener', '/Dashboard']],
  ])('%s, for the role %j, leads to %j', async (_what, Screen, title, ready, role, routes) => {
    fakes.preferences.backing.set('KEY_TOKEN', JSON.stringify('demo-token-101'));
    fakes.preferences.backing.set('KEY_FLATID', JSON.stringify('11'));
    fakes.preferences.backing.set('KEY_SOCIETY_MEMBER', JSON.stringify(role));
    act(() => void nav.push(<Screen />));
    await ready();
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes.map((r) => r.name ?? r.kind)).toEqual(routes);
  });
});

describe('the history without cards', () => {
  const local = useLocalServer();
  let fakes: FakePlatform;
  let nav: Navigator;
  const HISTORY = '/api/public/index.php/api/v3/payment/flat/11';
  const EMPTY = 'No Payment Found';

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
    act(() => void nav.push(<PaymentHistory />));
  }
  const cards = () => document.querySelectorAll('.payment-history__card');
  const answered = async () => {
    await waitFor(() => expect(local.state.log).toHaveLength(1));
    await act(() => local.settled());
  };

  it('shows only the progress while the first answer is held', async () => {
    const first = local.hold(HISTORY);
    show();
    await act(() => first.arrived);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    first.release();
    await waitFor(() => expect(cards()).toHaveLength(4));
  });

  it.each<ReadFailure>([
    ...READ_FAILURES,
    ['a row whose date does not parse', { body: JSON.stringify({ data: [{ payment_date: '05/03/2021' }] }) }],
  ])('shows the failure line, in a pull area, after %s; a tap on it loads again', async (_what, fault) => {
    local.state.faults.push({ path: HISTORY, ...fault });
    show();
    await answered();
    expect(screen.queryByText(EMPTY)).toBeNull();
    const line = screen.getByRole('button', { name: LOAD_FAILED });
    expect(line.closest('.kit-ptr')).not.toBeNull();
    fireEvent.click(line);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('shows its empty text, which cannot be pulled, for an answer without a list', async () => {
    local.state.faults.push({ path: HISTORY, body: '{}' });
    show();
    await answered();
    expect(screen.getByText(EMPTY).closest('.kit-ptr')).toBeNull();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('shows the failure line beside the dialog when there is no token', async () => {
    show('');
    expect(await screen.findByRole('button', { name: 'Ok' })).toBeVisible();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(local.state.log).toEqual([]);
  });
});
