import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { getSessionStore } from '../../session/store';
import { AddPayment } from '../society_payments/add_payment';
import { seedPreferences, STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { useLocalServer } from '../../test/server_fetch';
import { LOAD_FAILED } from '../../ui/list_area';
import { creditText, PaymentHistory } from './payment_history';
import { READ_FAILURES, type ReadFailure } from '../../test/read_failures';
import { expectPullOnlyAtTop, scrollArea } from '../../test/pull';
import { REFRESH_PAUSE_MS } from '../../ui/kit';

const HISTORY = '/api/public/index.php/api/v3/payment/flat/11';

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
    seedPreferences(fakes, { KEY_TOKEN: 'demo-token-101', KEY_FLATID: '11', KEY_SOCIETY_MEMBER: role });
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
  const EMPTY = 'No Payment Found';

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
  });

  function show(token = 'demo-token-101') {
    seedPreferences(fakes, { KEY_TOKEN: token, KEY_FLATID: '11', KEY_SOCIETY_MEMBER: 'members' });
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

describe('a history of thousands of payments', () => {
  const local = useLocalServer();
  // Each payment's amount is its place in the answer, its id that place plus 7000.
  const payments = Array.from({ length: 3000 }, (_, i) => ({
    payment_id: 7000 + i,
    payment_date: '2021-03-05',
    credit: `-${i}.00`,
    paid_by: 'Cash',
  }));
  const amount = (i: number) => creditText(`${i}.00`);

  beforeEach(() => {
    const { nav, fakes } = startNavigator(STAND_IN_ROUTES);
    seedPreferences(fakes, { KEY_TOKEN: 'demo-token-101', KEY_FLATID: '11' });
    local.state.faults.push({ path: HISTORY, body: JSON.stringify({ data: payments }), times: 2 });
    act(() => void nav.push(<PaymentHistory />));
  });

  const shownAmounts = () =>
    [...document.querySelectorAll('.payment-history__cell--end > span:last-child')].map((a) => a.textContent);
  const card = (i: number) => screen.getByText(amount(i)).closest('button')!;
  const openIds = () =>
    [...document.querySelectorAll('.payment-history__pair')]
      .map((p) => p.textContent)
      .filter((t) => t.startsWith('Payment ID'));
  const LIST = '.payment-history__refresh';
  const scrollList = (top: number) => scrollArea(LIST, top);

  it('shows the first cards in answer order, and the last once scrolled to the end', async () => {
    await waitFor(() => expect(shownAmounts()[0]).toBe(amount(0)));
    expect(shownAmounts()).toEqual(shownAmounts().map((_, i) => amount(i)));
    expect(screen.queryByText(amount(2999))).toBeNull();
    scrollList(1_000_000);
    expect(await screen.findByText(amount(2999))).toBeInTheDocument();
    expect(screen.queryByText(amount(0))).toBeNull();
  });

  it('opens the card tapped, far down too, and keeps it open while it scrolls out of the page', async () => {
    await screen.findByText(amount(0));
    fireEvent.click(card(1));
    fireEvent.click(card(3));
    expect(openIds()).toEqual(['Payment ID7001', 'Payment ID7003']);
    scrollList(1_000_000);
    fireEvent.click(await screen.findByText(amount(2999)));
    expect(openIds()).toEqual(['Payment ID9999']);
    scrollList(0);
    await screen.findByText(amount(0));
    expect(openIds()).toEqual(['Payment ID7001', 'Payment ID7003']);
  });

  it('is pulled to refresh only from its top', async () => {
    await screen.findByText(amount(0));
    expectPullOnlyAtTop(LIST);
    await waitFor(() => expect(local.state.log.filter((r) => r.path === HISTORY)).toHaveLength(2), {
      timeout: REFRESH_PAUSE_MS * 2,
    });
  });
});
