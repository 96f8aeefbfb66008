import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { useLocalServer } from '../../test/server_fetch.ts';
import { seedPreferences, STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { pullToRefresh as pull, scrollArea } from '../../test/pull';
import { LOAD_FAILED } from '../../ui/list_area';
import { PaymentsReceived } from './payments_received';
import { PendingPayment } from './pending_payments';
import { READ_FAILURES } from '../../test/read_failures';

const MAIN = '/api/public/index.php/api';
const LIST = MAIN + '/v3/payment/society/1';
const TOTAL = MAIN + '/v3/society/payment/1';

describe('the received tab', () => {
  const local = useLocalServer();
  let nav: Navigator;
  let fakes: FakePlatform;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    seedPreferences(fakes, { KEY_TOKEN: 'demo-token-102', KEY_SOCIETY_ID: '1' });
  });

  const total = () =>
    document.querySelector('.payment-details__total .month-tab__ends > span:last-child')?.textContent;
  const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });
  const months = () => [...document.querySelectorAll('.month-tab__month')].map((m) => m.textContent);

  it('drops the progress at the first answer of the two', async () => {
    const list = local.hold(LIST, { method: 'GET' });
    const sum = local.hold(TOTAL, { method: 'GET' });
    act(() => void nav.push(<PaymentsReceived />));
    await Promise.all([list.arrived, sum.arrived]);
    await waitFor(() => expect(loading()).toBeInTheDocument());
    sum.release();
    await waitFor(() => expect(total()).toBe('₹  2,00,000.00'));
    expect(loading()).toBeNull();
    expect(months()).toEqual([]);
    list.release();
    await waitFor(() => expect(months()).toEqual(['Mar 2021', 'Feb 2021', 'Apr 2020']));
  });

  it('keeps the total of the latest read when an older one answers after it', async () => {
    const first = local.hold(TOTAL, { method: 'GET' });
    act(() => void nav.push(<PaymentsReceived />));
    await first.arrived;
    await waitFor(() => expect(months()).toHaveLength(3));
    local.state.faults.push({
      path: TOTAL,
      method: 'GET',
      body: JSON.stringify({ data: { total_payments: '5000' } }),
    });
    pull();
    await waitFor(() => expect(total()).toBe('₹  5,000.00'), { timeout: 4000 });
    first.release();
    await waitFor(() => expect(local.state.log.filter((r) => r.path === TOTAL)).toHaveLength(2));
    await act(() => local.settled());
    expect(total()).toBe('₹  5,000.00');
    expect(loading()).toBeNull();
  });
});

const TABS = [
  {
    name: 'received',
    Tab: PaymentsReceived,
    list: LIST,
    sum: TOTAL,
    empty: 'No Payment Received',
    zero: '0',
    // One payment of 1.00 from flat A-<i>, in the month given.
    row: (i: number, month: string) => ({
      payment_id: i,
      payment_date: `${month}-05 10:20:30`,
      credit: '1.00',
      flat_no: String(i),
      flat_wing: 'A',
    }),
    marchTotal: 'Total Amount   ₹  400.00',
  },
  {
    name: 'pending',
    Tab: PendingPayment,
    list: MAIN + '/v3/bill/unpaid/society/1',
    sum: MAIN + '/v3/society/outstanding/1',
    empty: 'No Pending Payments ',
    zero: '₹ 0',
    row: (i: number, month: string) => ({
      bill_amount: '1.00',
      bill_date: `${month}-05`,
      flat_no: String(i),
      wing: 'A',
      updated_at: '2021-03-01 09:00:00',
      details: null,
    }),
    marchTotal: 'Total Amount    ₹  400 ',
  },
] as const;

describe.each(TABS)('the $name tab, read or not', ({ Tab, list, sum, empty, zero, row, marchTotal }) => {
  const local = useLocalServer();
  let nav: Navigator;

  beforeEach(() => {
    let fakes: FakePlatform;
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    seedPreferences(fakes, { KEY_TOKEN: 'demo-token-102', KEY_SOCIETY_ID: '1' });
  });

  const total = () =>
    document.querySelector('.payment-details__total .month-tab__ends > span:last-child')?.textContent;
  const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });
  const months = () => [...document.querySelectorAll('.month-tab__month')].map((m) => m.textContent);
  const emptyText = () => screen.queryByText(empty, { normalizer: (t) => t });
  const failure = () => screen.queryByRole('button', { name: LOAD_FAILED });
  const open = () => act(() => void nav.push(<Tab />));

  it('shows no empty text and no figure before the answers', async () => {
    const rows = local.hold(list, { method: 'GET' });
    const figure = local.hold(sum, { method: 'GET' });
    open();
    await Promise.all([rows.arrived, figure.arrived]);
    await waitFor(() => expect(loading()).toBeInTheDocument());
    expect(total()).toBe('');
    expect(emptyText()).toBeNull();
    expect(failure()).toBeNull();
    // The total's answer alone says nothing about the months.
    figure.release();
    await waitFor(() => expect(total()).not.toBe(''));
    expect(emptyText()).toBeNull();
    expect(failure()).toBeNull();
    rows.release();
    await waitFor(() => expect(months()).not.toEqual([]));
  });

  it.each(READ_FAILURES)(
    'after %s: the failure line and no figure; a tap on the line loads again',
    async (_, fault) => {
      local.state.faults.push({ path: list, ...fault }, { path: sum, ...fault });
      open();
      await waitFor(() => expect(failure()).toBeInTheDocument());
      await local.settled();
      expect(total()).toBe('');
      expect(emptyText()).toBeNull();
      expect(loading()).toBeNull();

      act(() => failure()!.click());
      await waitFor(() => expect(months()).not.toEqual([]));
      expect(total()).not.toBe('');
      expect(failure()).toBeNull();
    },
  );

  it('shows the empty text and the total of answers that hold nothing', async () => {
    local.state.faults.push({ path: list, body: '{"data":[]}' }, { path: sum, body: '{"data":{}}' });
    open();
    await waitFor(() => expect(emptyText()).toBeInTheDocument());
    await local.settled();
    expect(total()).toBe(zero);
    expect(failure()).toBeNull();
  });

  it('keeps the months after a failed pull; the total loses its figure', async () => {
    open();
    await waitFor(() => expect(months()).not.toEqual([]));
    await waitFor(() => expect(total()).not.toBe(''));
    const before = months();
    local.state.faults.push({ path: list, abort: true }, { path: sum, abort: true });
    pull();
    await waitFor(() => expect(total()).toBe(''), { timeout: 4000 });
    await local.settled();
    expect(months()).toEqual(before);
    expect(failure()).toBeNull();
  });

  const card = (label: string) =>
    [...document.querySelectorAll('details')].find((d) => d.querySelector('summary')?.textContent === label)!;
  /** The flats of the rows in the page, in page order, each month's after the one above. */
  const flats = () =>
    [...document.querySelectorAll('.month-tab__row')].map(
      (r) => r.querySelector('.month-tab__ends > span:last-child')!.textContent,
    );
  const flatsFrom = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, i) => `A-${from + i}`);
  const scrollTo = (top: number) => scrollArea('.kit-ptr', top);

  it('draws a month’s rows only while it is open, those in view first and the rest as they scroll in', async () => {
    // A long March, then a short February.
    const rows = [
      ...Array.from({ length: 400 }, (_, i) => row(i, '2021-03')),
      row(400, '2021-02'),
      row(401, '2021-02'),
    ];
    local.state.faults.push({ path: list, body: JSON.stringify({ data: rows }) });
    open();
    await waitFor(() => expect(document.querySelectorAll('summary').length).toBe(2));
    expect(flats()).toEqual([]);

    // Open at once with its rows, in the click's own render: no frame of an empty open card.
    fireEvent.click(card('Mar 2021').querySelector('summary')!);
    expect(card('Mar 2021').open).toBe(true);
    const top = flats();
    expect(top).toEqual(flatsFrom(0, top.length));
    expect(top).not.toContain('A-399');
    expect(card('Mar 2021').querySelector('.month-tab__total')!.textContent).toBe(marchTotal);

    // Any number of months open at once; closing one takes only its rows away.
    fireEvent.click(card('Feb 2021').querySelector('summary')!);
    expect(flats()).toEqual([...top, 'A-400', 'A-401']);
    fireEvent.click(card('Feb 2021').querySelector('summary')!);
    expect(card('Feb 2021').open).toBe(false);
    expect(flats()).toEqual(top);

    scrollTo(400 * 60);
    await waitFor(() => expect(flats()).toContain('A-399'));
    const end = flats();
    expect(end).toEqual(flatsFrom(400 - end.length, 400));
    expect(end).not.toContain('A-0');

    // Back at the top the area pulls again: a new read, its months closed.
    scrollTo(0);
    pull();
    await waitFor(() => expect(document.querySelectorAll('summary').length).toBe(3), { timeout: 4000 });
    expect(document.querySelectorAll('details[open]')).toHaveLength(0);
    expect(flats()).toEqual([]);
  });
});
