import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { BillData } from '../../api/bills';
import { STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { useLocalServer } from '../../test/server_fetch';
import { provideStandInScreens, screenNameOf } from '../../test/screens';
import { AllBills } from './all_bills';
import { BillDetail } from './bill_detail';

// The local builds also load the local server's http page; a phone build loads https only.
const build = vi.hoisted(() => ({ local: true }));
vi.mock('../../net/settings', async (original) => ({
  ...(await original<typeof import('../../net/settings')>()),
  isLocalBuild: () => build.local,
}));

function billData(over: Record<string, unknown>) {
  return BillData.fromJson({
    id: 57,
    bill_date: '2021-03-05 00:00:00',
    bill_status: 'Unpaid',
    bill_amount: '1500.00',
    interest: '0',
    interest_arrears: '0',
    principal_arrears: '0',
    total_due: '1500.00',
    details: { Maintenance_Charges: 1500, sub_total: 1500 },
    ...over,
  });
}

describe('the bill sheet', () => {
  let nav: Navigator;
  let fakes: FakePlatform;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    act(() => void nav.push(<p>bills</p>, { name: 'opener' }));
  });

  function open(over: Record<string, unknown>, token = 'demo-token-101') {
    if (token) fakes.preferences.backing.set('KEY_TOKEN', JSON.stringify(token));
    act(() => void nav.push(<BillDetail billData={billData(over)} />, { kind: 'sheet' }));
  }

  const value = (label: string) =>
    screen.getByText(label, { selector: '.bill-detail__label' }).nextElementSibling?.textContent;

  it('shows a value that is no number as it stands, and a missing one as nothing', () => {
    open({
      total_due: '-a-bc',
      details: { Water_Charges: 'abc', Lift_Charges: true },
      interest: undefined,
      bill_amount: null,
    });
    expect(value('Water Charges')).toBe('abc');
    expect(value('Lift Charges')).toBe('true');
    expect(value('Total Advance')).toBe('abc');
    expect(value('Current Interest')).toBe('');
    expect(value('Bill Amount')).toBe('');
    expect(screen.getByText('Bill #57')).toBeVisible();
  });

  it('shows the two-blank session-expired dialog over the bill for an empty token', async () => {
    open({}, '');
    const button = await screen.findByRole('button', { name: 'Ok' });
    expect(screen.getByText('Session Expired  Kindly login again', { normalizer: (s) => s })).toBeVisible();
    expect(button).not.toHaveClass('dialog-button--full');
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'sheet', 'dialog']);
    fireEvent.click(button);
    expect(nav.routes.map((r) => r.name ?? r.kind)).toEqual(['opener', 'sheet', '/LoginPage']);
  });

  it('opens no viewer when the documents folder fails, and leaves no rejection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes.documents.failWith = new Error('no documents folder');
    open({});
    fireEvent.click(screen.getByRole('button', { name: 'Download invoice' }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Writing the invoice failed (Error)'));
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
    warn.mockRestore();
  });

  it('writes the invoice but opens no viewer over a sheet closed meanwhile', async () => {
    open({});
    fireEvent.click(screen.getByRole('button', { name: 'Download invoice' }));
    act(() => void nav.pop());
    await waitFor(() => expect(fakes.documents.files.has('/fake/Documents/example.pdf')).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('refuses a blank amount with "Required field." in the pay dialog', async () => {
    open({});
    fireEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    const dialog = within(await screen.findByRole('alertdialog'));
    const field = dialog.getByPlaceholderText('Enter your Amount');
    expect(field).toHaveValue('1500.00');
    expect(field).toHaveAttribute('inputmode', 'decimal');
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(dialog.getByText('Required field.')).toBeVisible());
  });
});

describe('the bill list', () => {
  useLocalServer();

  it('leaves the back arrow alone for an empty role', async () => {
    const { nav, fakes } = startNavigator(STAND_IN_ROUTES);
    fakes.preferences.backing.set('KEY_TOKEN', JSON.stringify('demo-token-101'));
    fakes.preferences.backing.set('KEY_FLATID', JSON.stringify('11'));
    act(() => void nav.push(<p>dashboard</p>, { name: 'opener' }));
    act(() => void nav.push(<AllBills />));
    // The bills are there: the session has been read.
    await screen.findByText('1st Dec 2026');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes.map((r) => r.name ?? r.kind)).toEqual(['opener', 'page']);
  });
});

describe("the pay dialog's answer", () => {
  const local = useLocalServer();
  let nav: Navigator;
  const FULL = '/api_v2/membersController/generatePaypage';

  beforeEach(() => {
    build.local = true;
    let fakes: FakePlatform;
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    fakes.preferences.backing.set('KEY_TOKEN', JSON.stringify('demo-token-101'));
    provideStandInScreens();
    act(() => void nav.push(<p>bills</p>, { name: 'opener' }));
    act(() => void nav.push(<BillDetail billData={billData({})} />, { kind: 'sheet' }));
  });

  const pay = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    const dialog = within(await screen.findByRole('alertdialog'));
    fireEvent.click(dialog.getByRole('button', { name: 'Pay' }));
  };
  const top = () => screenNameOf(nav.top?.element) ?? nav.top?.kind;

  it.each([
    ['an https page', 'https://pay.example/page?bill_id=57', false, 'PaymentPage'],
    [
      "the local server's http page in a local build",
      'http://127.0.0.1:9/api_v2/pay/page',
      true,
      'PaymentPage',
    ],
    ['an http page in a phone build', 'http://127.0.0.1:9/api_v2/pay/page', false, 'dialog'],
    ['an http page elsewhere', 'http://pay.example/page', true, 'dialog'],
  ])('%s: %s', async (_what, payUrl, localBuild, shown) => {
    build.local = localBuild;
    local.state.faults.push({ path: FULL, status: 200, body: JSON.stringify({ pay_url: payUrl }) });
    await pay();
    await act(() => local.settled());
    expect(top()).toBe(shown);
  });

  it('opens nothing for an answer that comes after its dialog was closed', async () => {
    const held = local.hold(FULL, {
      status: 200,
      body: JSON.stringify({ pay_url: 'https://pay.example/page' }),
    });
    await pay();
    await held.arrived;
    act(() => nav.handleBack());
    expect(top()).toBe('sheet');
    held.release();
    await act(() => local.settled());
    expect(top()).toBe('sheet');
  });
});
