import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../../test/server_fetch.ts';
import {
  fetchTotalPaymentReceived,
  fetchTotalPendingPayment,
  paymentReceivedRequest,
  pendingPaymentRequest,
  totalPaymentReceivedRequest,
  totalPendingPaymentRequest,
} from '../../api/society_payments';
import { fetchPendingPaymentByMonth } from './pending_months';
import { fetchPaymentReceivedByMonth } from './received_months';
import { PaymentReceivedModel } from '../../api/society_payments/payments_received';
import { PendingPaymentData, PendingPaymentModel } from '../../api/society_payments/pending_payments';
import { TotalPaymentReceivedModel } from '../../api/society_payments/total_received';
import { TotalPendingPaymentModel } from '../../api/society_payments/total_pending';
import {
  flatText,
  pendingBillAmountText,
  pendingMonthTotalText,
  pendingTotalText,
  receivedCreditText,
  receivedMonthTotalText,
  receivedTotalText,
} from './payment_texts';

const MAIN = '/api/public/index.php/api';
const payment = (over: Record<string, unknown> = {}) => ({
  payment_id: 1,
  payment_date: '2021-03-05 10:20:30',
  credit: '1500.00',
  cheque_no: 12,
  flat_no: '101',
  flat_wing: 'A',
  ...over,
});
const bill = (over: Record<string, unknown> = {}) => ({
  bill_amount: '1500.00',
  bill_date: '2021-03-05',
  flat_no: '101',
  wing: 'A',
  updated_at: '2021-03-01 09:00:00',
  details: { Maintenance_Charges: 1200 },
  ...over,
});
const json = (v: unknown) => JSON.parse(JSON.stringify(v)) as unknown;

describe('the payment tabs’ records', () => {
  it('read whole lists of good rows', () => {
    expect(PaymentReceivedModel.fromJson(json({ data: [payment()] })).data?.[0]?.flatWing).toBe('A');
    expect(
      PendingPaymentModel.fromJson(json({ data: [bill({ details: null })] })).data?.[0]?.details,
    ).toBeNull();
  });

  it.each([
    ['a received row with "cheque_no" "12"', PaymentReceivedModel, payment(), payment({ cheque_no: '12' })],
    [
      'a received row without "payment_date"',
      PaymentReceivedModel,
      payment(),
      payment({ payment_date: undefined }),
    ],
    ['a pending row without "bill_date"', PendingPaymentModel, bill(), bill({ bill_date: undefined })],
    ['a pending row with "details" as text', PendingPaymentModel, bill(), bill({ details: '{}' })],
    [
      'a pending row with "updated_at" as a number',
      PendingPaymentModel,
      bill(),
      bill({ updated_at: 20210301 }),
    ],
  ])('%s fails the whole list', (_what, Model, good, bad) => {
    expect(() => Model.fromJson(json({ data: [good, bad] }))).toThrow();
  });

  it.each([
    ['"total_payments"', () => TotalPaymentReceivedModel.fromJson({ data: { total_payments: 200000 } })],
    ['"total_oustanding"', () => TotalPendingPaymentModel.fromJson({ data: { total_oustanding: 200000 } })],
  ])('a %s sent as a number fails its total', (_what, read) => {
    expect(read).toThrow();
  });

  it('keeps none of a pending row’s other columns: no credentials, codes or e-mail', () => {
    const row = PendingPaymentData.fromJson(
      json(
        bill({
          bill_amount: 700,
          wing: null,
          email: 'asha@example.com',
          password: '$2y$10$hash',
          otp: '482913',
          remember_token: 'r',
          activation_code: 'a',
          first_name: 'Asha',
        }),
      ),
    );
    expect(Object.keys(row)).toEqual(['billAmount', 'billDate', 'flatNo', 'wing', 'updatedAt', 'details']);
    expect(JSON.stringify(row.toJson())).not.toMatch(/example|hash|482913|Asha/);
    expect(row.billAmount).toBe(700);
  });
});

describe('the payment tabs’ texts', () => {
  it.each([
    [receivedTotalText('200000'), '₹  2,00,000.00'],
    [receivedTotalText('0'), '₹  000.00'],
    [receivedTotalText(undefined), '0'],
    [receivedCreditText('1500.00'), '₹  1,500 '],
    [receivedCreditText('1500.50'), '₹  1,500.50'],
    [receivedCreditText(null), '₹  '],
    [receivedCreditText('abc'), 'abc'],
    [receivedMonthTotalText('3000.00'), '₹  3,000.00'],
    [pendingTotalText('200000'), '₹  2,00,000'],
    [pendingTotalText('1500.50'), '₹  1,500.50'],
    [pendingTotalText(undefined), '₹ 0'],
    [pendingTotalText('0'), '₹  0'],
    [pendingBillAmountText('1500.00'), '₹  1,500'],
    [pendingBillAmountText(700), '₹  700'],
    [pendingBillAmountText(null), '₹ '],
    [pendingMonthTotalText('3000.00'), '₹  3,000 '],
    [pendingMonthTotalText('3000.5'), '₹  3,000.50'],
    [pendingMonthTotalText('700'), '₹  700 '],
    [flatText('A', '101'), 'A-101'],
    [flatText(null, '101'), '-101'],
    [flatText(undefined, 202), '-202'],
  ])('%j is %j', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('the payment tabs’ calls', () => {
  const local = useLocalServer();
  const BASE = 'http://127.0.0.1:9' + MAIN;

  it('send the lists with one blank and no Accept, the totals with two blanks, then Accept', () => {
    expect([
      paymentReceivedRequest('1', 'tok'),
      totalPaymentReceivedRequest('1', 'tok'),
      pendingPaymentRequest('1', 'tok'),
      totalPendingPaymentRequest('', 'tok'),
    ]).toEqual([
      { method: 'GET', url: BASE + '/v3/payment/society/1', headers: [['Authorization', 'Bearer tok']] },
      {
        method: 'GET',
        url: BASE + '/v3/society/payment/1',
        headers: [
          ['Authorization', 'Bearer  tok'],
          ['Accept', 'application/json'],
        ],
      },
      { method: 'GET', url: BASE + '/v3/bill/unpaid/society/1', headers: [['Authorization', 'Bearer tok']] },
      {
        method: 'GET',
        url: BASE + '/v3/society/outstanding/',
        headers: [
          ['Authorization', 'Bearer  tok'],
          ['Accept', 'application/json'],
        ],
      },
    ]);
  });

  it('group society 1’s payments and bills by written month, in answer order, with exact totals', async () => {
    const received = await fetchPaymentReceivedByMonth('1', 'demo-token-102');
    expect(received?.map((m) => [m.month, m.list.length, m.totalAmount, m.isOpen])).toEqual([
      ['Mar 2021', 2, '3000.00', false],
      ['Feb 2021', 1, '250.50', false],
      ['Apr 2020', 1, '1200.00', false],
    ]);
    const pending = await fetchPendingPaymentByMonth('1', 'demo-token-102');
    expect(
      pending?.map((m) => [m.month, m.list.map((b) => flatText(b.wing, b.flatNo)), m.totalAmount]),
    ).toEqual([
      ['Mar 2021', ['A-101', 'A-102'], '3000.00'],
      ['Feb 2021', ['B-202'], '700'],
      ['Jan 2021', ['-101'], '900.00'],
    ]);
    expect((await fetchTotalPaymentReceived('1', 'demo-token-102'))?.data?.totalPayments).toBe('200000');
    expect((await fetchTotalPendingPayment('1', 'demo-token-102'))?.data?.totalOustanding).toBe('200000');
    expect(await fetchPaymentReceivedByMonth('2', 'demo-token-102')).toEqual([]);
    expect(await fetchPendingPaymentByMonth('2', 'demo-token-102')).toEqual([]);
  });

  it('give no months for another status, and raise for a failed read', async () => {
    const list = MAIN + '/v3/payment/society/1';
    local.state.faults.push({ path: list, status: 500 });
    await expect(fetchPaymentReceivedByMonth('1', 'demo-token-102')).resolves.toBeUndefined();
    local.state.faults.push({ path: list, body: 'not json', contentType: 'text/plain' });
    await expect(fetchPaymentReceivedByMonth('1', 'demo-token-102')).rejects.toThrow();
    local.state.faults.push({
      path: MAIN + '/v3/bill/unpaid/society/1',
      body: JSON.stringify({ data: [bill(), bill({ bill_date: 'x' })] }),
    });
    await expect(fetchPendingPaymentByMonth('1', 'demo-token-102')).rejects.toThrow();
    local.state.faults.push({ path: list, abort: true });
    await expect(fetchPaymentReceivedByMonth('1', 'demo-token-102')).rejects.toThrow();
  });

  it.each([
    ['status 500', { status: 500 }],
    [
      'a total sent as a number',
      { body: JSON.stringify({ data: { total_payments: 1, total_oustanding: 1 } }) },
    ],
    ['a dropped connection', { abort: true }],
  ])('give no total for %s', async (_what, fault) => {
    local.state.faults.push({ path: MAIN + '/v3/society/payment/1', ...fault });
    local.state.faults.push({ path: MAIN + '/v3/society/outstanding/1', ...fault });
    await expect(fetchTotalPaymentReceived('1', 'demo-token-102')).resolves.toBeUndefined();
    await expect(fetchTotalPendingPayment('1', 'demo-token-102')).resolves.toBeUndefined();
  });
});
