import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../test/serverFetch.ts';
import { AllBillModel, allBillRequest, fetchAllBill } from './bills';

const FLAT_11 = '/api/public/index.php/api/v3/bill/flat/11';

/** One bill of the list as the server writes it, with `over` laid on top. */
function bill(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 57,
    payment_id: null,
    bill_amount: '1500.00',
    previous_member_balance: '0.00',
    updated_at: '2026-01-05 10:00:00',
    details: { Sinking_Funds: 200, Maintenance_Charges: 1000, sub_total: 1200 },
    member_id: 101,
    society_id: 1,
    bill_date: '2021-03-05 00:00:00',
    due_date: '2021-03-20 00:00:00',
    bill_month: '2021-03',
    paid: 0,
    interest: '0.00',
    tax_amount: '0.00',
    tax_slab: '18',
    principal_arrears: '0.00',
    interest_arrears: '0.00',
    total_due: '1500.00',
    late_payment_charges: '0.00',
    bill_payment_date: null,
    bill_payment_id: null,
    txn_ref: { any: 'thing' },
    bill_no: 1001,
    total_arrears: 0,
    total_interest_arrears: '0',
    bill_status: 'Unpaid',
    bill_summary: null,
    is_delayed: 0,
    ...over,
  };
}

const decode = (json: unknown) => AllBillModel.fromJson(json);

describe('AllBillModel.fromJson', () => {
  it.each([
    ['"data": [] is an empty list', { data: [] }, []],
    ['"data": null is no list', { data: null }, undefined],
    ['no "data" is no list', { response: { status: 'success' } }, undefined],
  ])('%s', (_what, json, list) => {
    expect(decode(json).data).toEqual(list);
  });

  it('reads a bill: the parsed bill date, the due date as text, the charges in the answer’s order', () => {
    const model = decode({
      data: [
        bill({ bill_date: '2021-03-05', details: { Water_Charges: null, Maintenance_Charges: '1500' } }),
      ],
      response: { status: 'success' },
    });
    const data = model.data![0]!;
    expect(data.billDate).toEqual(new Date(2021, 2, 5));
    expect(data.dueDate).toBe('2021-03-20 00:00:00');
    expect([...data.details!]).toEqual([
      ['Water_Charges', null],
      ['Maintenance_Charges', '1500'],
    ]);
    expect(data.txnRef).toEqual({ any: 'thing' });
    expect(model.response?.status).toBe('success');
    expect(Object.keys(data.toJson())).toHaveLength(28);
    expect(decode(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });

  it('keeps the keys of "details" in the order the answer sends them', () => {
    const details = decode({ data: [bill()] }).data![0]!.details!;
    expect([...details.keys()]).toEqual(['Sinking_Funds', 'Maintenance_Charges', 'sub_total']);
  });

  it.each([
    ['a null bill date', { bill_date: null }],
    ['a missing bill date', { bill_date: undefined }],
    ['a bill date that does not parse', { bill_date: '05/03/2021' }],
    ['an id sent as text', { id: '57' }],
    ['a tax slab sent as a number', { tax_slab: 5 }],
    ['"details" that is a list', { details: [] }],
  ])('one bill with %s fails the whole list', (_what, over) => {
    const json = JSON.parse(JSON.stringify({ data: [bill(), bill(over)] })) as unknown;
    expect(() => decode(json)).toThrow();
  });
});

describe('fetchAllBill', () => {
  const local = useLocalServer();

  it('asks for the flat with exactly the bearer token (one blank) and Accept', () => {
    const req = allBillRequest('11', 'tok');
    expect(req.method).toBe('GET');
    expect(req.url).toBe('http://127.0.0.1:9/api/public/index.php/api/v3/bill/flat/11');
    expect(req.headers).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Accept', 'application/json'],
    ]);
    expect(req.body).toBeUndefined();
  });

  it('gives the flat’s bills in the server’s order, and a flat without bills an empty list', async () => {
    const bills = await fetchAllBill('11', 'demo-token-101');
    expect(bills?.data?.map((b) => b.id)).toEqual([
      5001, 5012, 5011, 5013, 5014, 5015, 5016, 5017, 5018, 5019,
    ]);
    expect((await fetchAllBill('15', 'demo-token-101'))?.data).toEqual([]);
  });

  it.each([
    ['status 201', { status: 201, body: JSON.stringify({ data: [bill()] }) }, 'demo-token-101'],
    ['status 400', { status: 400, body: JSON.stringify({ data: [bill()] }) }, 'demo-token-101'],
    ['status 401', {}, 'nobody'],
    ['a body that is no JSON', { status: 200, body: 'oops', contentType: 'text/plain' }, 'demo-token-101'],
    [
      'one unparsable bill date',
      { status: 200, body: JSON.stringify({ data: [bill(), bill({ bill_date: 'x' })] }) },
      'demo-token-101',
    ],
    ['a dropped connection', { abort: true }, 'demo-token-101'],
  ])('gives nothing for %s', async (_what, fault, token) => {
    if (Object.keys(fault).length > 0) local.state.faults.push({ path: FLAT_11, ...fault });
    await expect(fetchAllBill('11', token)).resolves.toBeUndefined();
  });
});
