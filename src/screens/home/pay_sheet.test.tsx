import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost } from '../../nav';
import { installFakePlatform, resetPlatform, type FakePlatform } from '../../platform';
import { useLocalServer } from '../../test/server_fetch';
import { pay, type PaySheetHost } from './pay_sheet';

const FULL = '/api_v2/membersController/generatePaypage';
const PARTIAL = '/api_v2/membersController/generatePaypageP';

describe('pay sheet', () => {
  const local = useLocalServer();
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });
  afterEach(() => resetPlatform());

  function host(over: Partial<PaySheetHost> = {}, totalDue = '1234567.00'): PaySheetHost & { text: string } {
    const h: PaySheetHost & { text: string } = {
      text: totalDue,
      bill: { id: 5001, total_due: totalDue },
      amount: { get: () => h.text, set: (t: string) => void (h.text = t) },
      dashboard: 'resident' as const,
      ...over,
    };
    return h;
  }

  function open(h: PaySheetHost = host()) {
    const nav = new Navigator();
    nav.setRouteTable({
      '/Dashboard': () => <p>resident dashboard</p>,
      '/CommitteeDashBoard': () => <p>committee dashboard</p>,
    });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(<p>opening dashboard</p>, { name: 'opener' }));
    act(() => pay(nav, h));
    const field = () => screen.getByPlaceholderText('Enter Amount');
    const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
    const payNow = () => fireEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    const kinds = () => nav.routes.map((r) => r.name ?? r.kind);
    const settled = () =>
      waitFor(() => expect(screen.getByRole('button', { name: 'Pay Now' })).toBeInTheDocument());
    return { nav, h, field, type, payNow, kinds, settled };
  }

  it('shows its title, the amount due in the field and "Pay Now"', () => {
    const { field } = open();
    expect(screen.getByRole('heading', { name: 'Pay Full/Partial' })).toBeInTheDocument();
    expect(field()).toHaveValue('1234567.00');
    expect(field()).toHaveAttribute('inputmode', 'decimal');
  });

  it('pays in full with the amount unchanged and opens the payment page above the sheet', async () => {
    const { payNow, kinds } = open();
    payNow();
    await waitFor(() => expect(fakes.inAppBrowser.current).toBeDefined());
    expect(local.state.log).toMatchObject([{ method: 'POST', path: FULL, query: 'bill_id=5001' }]);
    expect(fakes.inAppBrowser.current?.loaded).toEqual(['http://127.0.0.1:9/api_v2/pay/page?bill_id=5001']);
    expect(kinds()).toEqual(['opener', 'sheet', 'page']);
  });

  it.each([
    { typed: '1000', query: 'bill_id=5001&amount=1000' },
    { typed: '1234567', query: 'bill_id=5001&amount=1234567' },
    { typed: '1234567.0', query: 'bill_id=5001&amount=1234567.0' },
    { typed: '1234567.00 ', query: 'bill_id=5001&amount=1234567.00+' },
  ])('pays "$typed" in part, sent as typed', async ({ typed, query }) => {
    const { type, payNow } = open();
    type(typed);
    payNow();
    await waitFor(() => expect(fakes.inAppBrowser.current).toBeDefined());
    expect(local.state.log).toMatchObject([{ path: PARTIAL, query }]);
  });

  it('pays in full again after an edit that restores the amount due', async () => {
    const { type, payNow } = open();
    type('12');
    type('1234567.00');
    payNow();
    await waitFor(() => expect(local.state.log).toHaveLength(1));
    expect(local.state.log[0]?.path).toBe(FULL);
  });

  it('keeps the typed amount for the dashboard', () => {
    const { h, type } = open();
    type('750');
    expect(h.amount.get()).toBe('750');
  });

  it('refuses an empty amount and sends nothing', async () => {
    const { type, payNow } = open();
    type('');
    payNow();
    expect(await screen.findByText('Amount cannot be null')).toBeInTheDocument();
    expect(local.state.log).toEqual([]);
  });

  it.each([
    { what: 'status 500', fault: { status: 500 } },
    { what: 'a body that is not JSON', fault: { status: 200, body: '<html>', contentType: 'text/html' } },
    { what: 'a dropped connection', fault: { abort: true } },
  ])('shows nothing after $what and brings "Pay Now" back', async ({ fault }) => {
    local.state.faults.push({ path: FULL, ...fault });
    const { payNow, kinds, settled } = open();
    payNow();
    await waitFor(() => expect(local.state.log).toHaveLength(1));
    await settled();
    expect(kinds()).toEqual(['opener', 'sheet']);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('sends one request for two quick taps, with the spinner in place of "Pay Now" meanwhile', async () => {
    // A held failure, so that the sheet stays in view.
    const gate = local.hold(FULL, { status: 500 });
    const { payNow, settled } = open();
    const button = screen.getByRole('button', { name: 'Pay Now' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pay Now' })).not.toBeInTheDocument();
    gate.release();
    await settled();
    payNow();
    await waitFor(() => expect(local.state.log).toHaveLength(2));
  });

  it.each([
    { dashboard: 'resident' as const, route: '/Dashboard' },
    { dashboard: 'committee' as const, route: '/CommitteeDashBoard' },
  ])(
    'answers an unknown bill with "Bill Does No Exist"; Ok leaves $route alone',
    async ({ dashboard, route }) => {
      const h = host({ bill: { id: 987654, total_due: '1234567.00' }, dashboard });
      const { payNow, kinds } = open(h);
      payNow();
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog).toHaveTextContent('Bill Does No Exist');
      expect(dialog.querySelector('img')).toHaveAttribute('src', 'assets/images/cancel.png');
      // A tap outside does not close it.
      fireEvent.click(dialog.closest('dialog')!);
      expect(kinds()).toEqual(['opener', 'sheet', 'dialog']);
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      expect(kinds()).toEqual([route]);
    },
  );

  it.each(['{"pay_url":""}', '{"pay_url":null}'])('treats %s as no bill', async (body) => {
    local.state.faults.push({ path: FULL, status: 200, body });
    const { payNow } = open();
    payNow();
    expect(await screen.findByText('Bill Does No Exist')).toBeInTheDocument();
    expect(fakes.inAppBrowser.pages).toEqual([]);
  });

  it('shows the sheet with the typed amount after the back key on the payment page', async () => {
    const { nav, type, payNow, kinds, field, settled } = open();
    type('1000');
    payNow();
    await waitFor(() => expect(kinds()).toEqual(['opener', 'sheet', 'page']));
    act(() => nav.handleBack());
    expect(kinds()).toEqual(['opener', 'sheet']);
    await settled();
    expect(field()).toHaveValue('1000');
  });

  it('shows nothing for an answer that comes after the sheet was closed', async () => {
    const gate = local.hold(FULL);
    const { nav, payNow, kinds } = open();
    payNow();
    act(() => nav.handleBack());
    await waitFor(() => expect(local.state.log).toHaveLength(1));
    gate.release();
    await act(() => local.settled());
    expect(kinds()).toEqual(['opener']);
    expect(fakes.inAppBrowser.pages).toEqual([]);
  });

  it('closes on the back key, sending nothing', () => {
    const { nav, kinds } = open();
    act(() => nav.handleBack());
    expect(kinds()).toEqual(['opener']);
    expect(local.state.log).toEqual([]);
  });
});
