import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../../test/server_fetch.ts';
import { fetchPaymentHistory, paymentHistoryRequest, PaymentHistoryModel } from '.';

const MAIN = '/api/public/index.php/api';

const row = (over: Record<string, unknown> = {}) => ({
  payment_id: 903,
  payment_date: '2021-03-05 10:20:30',
  credit: '-250.00',
  paid_by: 'Cash',
  status: 'paid',
  ...over,
});

const decode = (json: unknown) => PaymentHistoryModel.fromJson(JSON.parse(JSON.stringify(json)));

describe('PaymentHistoryModel', () => {
  it.each([
    ['"data": []', { data: [] }, []],
    ['"data": null', { data: null }, undefined],
    ['no "data"', { response: { status: 'failure' } }, undefined],
  ])('%s', (_what, json, rows) => {
    expect(decode(json).data).toEqual(rows);
  });

  it('lists the rows of a failure word, each closed, dates read with or without a time', () => {
    const model = decode({
      data: [row(), row({ payment_date: '2021-03-05', payment_id: null, paid_by: undefined })],
      response: { status: 'failure' },
    });
    expect(model.response?.status).toBe('failure');
    expect(model.data?.map((r) => [r.paymentId, r.paymentDate.getDate(), r.paidBy, r.isExpanded])).toEqual([
      [903, 5, 'Cash', false],
      [null, 5, null, false],
    ]);
  });

  it.each([['text'], [7], [true], [{ code: 1 }], [[1, 2]], [null]])('keeps a "status" of %j', (status) => {
    expect(decode({ data: [row({ status })] }).data?.[0]?.status).toEqual(status);
  });

  it.each([
    ['a missing payment date', row({ payment_date: undefined })],
    ['a payment date that is no ISO date', row({ payment_date: '05/03/2021' })],
    ['a payment id sent as text', row({ payment_id: '903' })],
    ['a credit sent as a number', row({ credit: -250 })],
    ['a cheque number with a fraction', row({ cheque_no: 12.5 })],
  ])('one row with %s fails the whole answer', (_what, bad) => {
    expect(() => decode({ data: [row(), bad] })).toThrow();
  });
});

describe('fetchPaymentHistory', () => {
  const local = useLocalServer();

  it('asks for the flat with exactly the bearer token and Accept; an empty id stays empty', () => {
    const req = paymentHistoryRequest('11', 'tok');
    expect(req.method).toBe('GET');
    expect(req.url).toBe('http://127.0.0.1:9' + MAIN + '/v3/payment/flat/11');
    expect(req.headers).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Accept', 'application/json'],
    ]);
    expect(paymentHistoryRequest('', 'tok').url).toBe('http://127.0.0.1:9' + MAIN + '/v3/payment/flat/');
    expect(paymentHistoryRequest('1/../2', 'tok').url).toMatch(/\/v3\/payment\/flat\/1%2F..%2F2$/);
  });

  it('gives the resident flat its payments in answer order, and a flat without any an empty list', async () => {
    const model = await fetchPaymentHistory('11', 'demo-token-101');
    expect(model?.data?.map((r) => r.credit)).toEqual(['-250.00', '250.00', '1500.00', '12345.5']);
    expect((await fetchPaymentHistory('13', 'demo-token-101'))?.data).toEqual([]);
    expect((await fetchPaymentHistory('', 'demo-token-101'))?.data).toEqual([]);
  });

  it.each([
    ['an unknown token', undefined, 'nobody'],
    ['status 500', { status: 500 }, 'demo-token-101'],
    [
      'one bad row',
      { body: JSON.stringify({ data: [row(), row({ payment_date: 'x' })] }) },
      'demo-token-101',
    ],
    ['a body that is no JSON object', { body: '[]' }, 'demo-token-101'],
    ['a dropped connection', { abort: true }, 'demo-token-101'],
  ])('gives nothing for %s', async (_what, fault, token) => {
    if (fault) local.state.faults.push({ path: MAIN + '/v3/payment/flat/11', ...fault });
    await expect(fetchPaymentHistory('11', token)).resolves.toBeUndefined();
  });
});
