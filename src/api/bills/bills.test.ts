/*
 * Checks the latest-bill read and the whole-list read at two levels: decoding plain JSON through
 * the models, then fetching through a local server. The builders bill and listBill supply a valid
 * bill, and a case overrides the keys it is about, so a refusal can be traced to them. Decoding
 * throws on bad input, while the fetch functions must turn the same failure into undefined.
 */
import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../../test/server_fetch.ts';
import {
  AllBillModel,
  allBillRequest,
  fetchAllBill,
  fetchLatestUnpaidBill,
  latestUnpaidBillRequest,
  LatestUnpaidBillModel,
} from '.';

/**
 * Kept without an origin because scripted faults match on the full path; the URL checks put the
 * origin in front.
 */
const MAIN = '/api/public/index.php/api';

/**
 * Exactly the seven keys Details declares, so it serves both as input and as the expected toJson
 * result. The amounts agree: 1000 + 200 + 300 = 1500.
 */
const CHARGES = {
  Maintenance_Charges: 1000,
  Sinking_Funds: 200,
  Repair_Funds: 300,
  'Others_-_Festival_Charges': 0,
  sub_total: 1500,
  Parking_Charges: 0,
  NOC_Charges: 0,
};

/** A latest bill as the server writes it, with `over` laid on top. */
function bill(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread of `over` comes last so that it wins. It replaces whole values: an override of
  // details drops all seven charges instead of merging with them.
  return {
    id: 5001,
    payment_id: null,
    bill_amount: '1500.00',
    previous_member_balance: '0.00',
    updated_at: '2026-01-05 10:00:00',
    details: { ...CHARGES, Extra_Key: 'ignored' },
    member_id: 101,
    society_id: 1,
    bill_date: null,
    due_date: '2021-03-05 00:00:00',
    bill_month: '2021-03',
    paid: 0,
    interest: '0.00',
    tax_amount: '0.00',
    tax_slab: 18,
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

const decode = (json: unknown) => LatestUnpaidBillModel.fromJson(json);

describe('LatestUnpaidBillModel.fromJson', () => {
  it('reads the bill with its parsed due date, its charges and the values held as they came', () => {
    const model = decode({ data: bill(), response: { status: 'success' } });
    const data = model.data!;
    expect(data.id).toBe(5001);
    expect(data.totalDue).toBe('1500.00');
    // The text names no zone and is read as UTC. Date.UTC counts months from 0, so 2 is March.
    expect(data.dueDate).toEqual(new Date(Date.UTC(2021, 2, 5)));
    // A null text field stays null, unlike a null "data", which decodes to undefined.
    expect(data.billDate).toBeNull();
    // Other keys of the charges are dropped.
    expect(data.details?.toJson()).toEqual(CHARGES);
    expect(data.taxSlab).toBe(18);
    expect(data.txnRef).toEqual({ any: 'thing' });
    expect(model.response?.status).toBe('success');
    // Keys holding null, such as bill_date, are written too, so the count stays at 28.
    expect(Object.keys(data.toJson())).toHaveLength(28);
    // The due date must be written in a form the decoder can parse again, or this round trip would
    // throw.
    expect(decode(model.toJson())).toEqual(model);
  });

  it.each([
    ['no "data"', {}],
    ['"data" null', { data: null }],
  ])('gives no bill for %s', (_what, json) => {
    expect(decode(json).data).toBeUndefined();
  });

  it('accepts a null id, leaving it empty', () => {
    expect(decode({ data: bill({ id: null }) }).data?.id).toBeNull();
  });

  it.each([
    ['a missing due date', bill({ due_date: undefined })],
    ['a null due date', bill({ due_date: null })],
    ['a due date that does not parse', bill({ due_date: '31/12/2026' })],
    ['a day that does not exist', bill({ due_date: '2026-02-30' })],
    ['an id sent as text', bill({ id: '5001' })],
    ['a total due sent as a number', bill({ total_due: 1500 })],
    ['a charge sent as text', bill({ details: { Maintenance_Charges: '1000' } })],
    ['a charge with a fraction', bill({ details: { Maintenance_Charges: 10.5 } })],
    ['"data" as a list', [bill()]],
  ])('refuses the whole answer for %s', (_what, data) => {
    // The trip through JSON text drops keys set to undefined, so the missing due date is truly
    // absent, as it would be in an answer.
    const json = JSON.parse(JSON.stringify({ data })) as unknown;
    expect(() => decode(json)).toThrow();
  });
});

describe('fetchLatestUnpaidBill', () => {
  const local = useLocalServer();

  it('asks for the flat with exactly the bearer token and Accept', () => {
    const req = latestUnpaidBillRequest('11', 'tok');
    expect(req.method).toBe('GET');
    expect(req.url).toBe('http://127.0.0.1:9' + MAIN + '/v3/bill/latest/flat/11');
    // Comparing the whole list of pairs fixes the order and rules out any further header.
    expect(req.headers).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Accept', 'application/json'],
    ]);
  });

  // Amounts stay text as sent: '0' gains no decimals, and '-500' keeps the sign that marks an
  // advance.
  it.each([
    ['11', '1234567.00', 'Unpaid'],
    ['12', '2500.00', 'Partially Paid'],
    ['13', '0', 'Paid'],
    ['14', '-500', 'Paid'],
  ])('gives flat %s its latest bill', async (flat, due, status) => {
    const model = await fetchLatestUnpaidBill(flat, 'demo-token-101');
    expect(model?.data?.totalDue).toBe(due);
    expect(model?.data?.billStatus).toBe(status);
  });

  it('gives a flat without bills an answer without a bill', async () => {
    const model = await fetchLatestUnpaidBill('15', 'demo-token-101');
    // A defined model without data means no bill; a failed request gives no model at all.
    expect(model).toBeDefined();
    expect(model?.data).toBeUndefined();
  });

  // The 201 case carries a body that would decode, so only its status can cause the refusal.
  it.each([
    ['an unknown token', {}, 'nobody'],
    ['status 201', { status: 201, body: JSON.stringify({ data: bill() }) }, 'demo-token-101'],
    ['status 500', { status: 500 }, 'demo-token-101'],
    ['a body that is no JSON', { status: 200, body: 'oops', contentType: 'text/plain' }, 'demo-token-101'],
    ['a dropped connection', { abort: true }, 'demo-token-101'],
  ])('gives nothing for %s', async (_what, fault, token) => {
    // The token case has an empty fault and scripts nothing, leaving the refusal to the server
    // itself.
    if (Object.keys(fault).length > 0)
      local.state.faults.push({ path: MAIN + '/v3/bill/latest/flat/11', ...fault });
    await expect(fetchLatestUnpaidBill('11', token)).resolves.toBeUndefined();
  });
});

/** A bill of the flat's list: a parsed bill date, the due date and tax slab as text, open charges. */
function listBill(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The latest-bill defaults would not decode here: the list needs a bill date that parses and a
  // tax slab as text, where bill() gives null and the number 18.
  return bill({
    bill_date: '2021-03-05 00:00:00',
    due_date: '2021-03-20 00:00:00',
    tax_slab: '18',
    details: { Sinking_Funds: 200, Maintenance_Charges: 1000, sub_total: 1200 },
    ...over,
  });
}

const FLAT_11 = MAIN + '/v3/bill/flat/11';

const decodeList = (json: unknown) => AllBillModel.fromJson(json);

describe('AllBillModel.fromJson', () => {
  it.each([
    ['"data": [] is an empty list', { data: [] }, []],
    ['"data": null is no list', { data: null }, undefined],
    ['no "data" is no list', { response: { status: 'success' } }, undefined],
  ])('%s', (_what, json, list) => {
    // Optional chaining passes undefined through, which keeps an absent list distinct from an
    // empty one.
    expect(decodeList(json).data?.toArray()).toEqual(list);
  });

  it('reads a bill: the parsed bill date, the due date as text, the charges in the answer’s order', () => {
    const model = decodeList({
      data: [
        listBill({ bill_date: '2021-03-05', details: { Water_Charges: null, Maintenance_Charges: '1500' } }),
      ],
      response: { status: 'success' },
    });
    const data = model.data!.at(0)!;
    // A date without a time gives the same UTC midnight as one with 00:00:00.
    expect(data.billDate).toEqual(new Date(Date.UTC(2021, 2, 5)));
    expect(data.dueDate).toBe('2021-03-20 00:00:00');
    // Null and the text '1500' pass untouched, whereas Details would refuse a charge sent as text.
    expect([...data.details!]).toEqual([
      ['Water_Charges', null],
      ['Maintenance_Charges', '1500'],
    ]);
    expect(data.txnRef).toEqual({ any: 'thing' });
    expect(model.response?.status).toBe('success');
    expect(Object.keys(data.toJson())).toHaveLength(28);
    // Going through real JSON text proves the charges are written as an object; a Map left as it
    // is would stringify to {} and lose them.
    const again = decodeList(JSON.parse(JSON.stringify(model.toJson())));
    // Bills in the list are built when first shown, so toArray is used to compare the bills
    // themselves.
    expect(again.data?.toArray()).toEqual(model.data?.toArray());
    expect(again.response).toEqual(model.response);
  });

  it('keeps the keys of "details" in the order the answer sends them', () => {
    // The sample puts Sinking_Funds before Maintenance_Charges, the reverse of Details, so a fixed
    // order would fail here.
    const details = decodeList({ data: [listBill()] }).data!.at(0)!.details!;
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
    // The bad bill stands second, behind a valid one. Although bills are built late, fromJson
    // itself must throw, not a later access to that bill.
    const json = JSON.parse(JSON.stringify({ data: [listBill(), listBill(over)] })) as unknown;
    expect(() => decodeList(json)).toThrow();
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
    // 5012 comes before 5011, so sorting by id on the way would break this.
    expect(bills?.data?.toArray().map((b) => b.id)).toEqual([
      5001, 5012, 5011, 5013, 5014, 5015, 5016, 5017, 5018, 5019,
    ]);
    expect((await fetchAllBill('15', 'demo-token-101'))?.data?.length).toBe(0);
  });

  // The 201 and 400 bodies hold a valid list, so the status alone must decide.
  it.each([
    ['status 201', { status: 201, body: JSON.stringify({ data: [listBill()] }) }, 'demo-token-101'],
    ['status 400', { status: 400, body: JSON.stringify({ data: [listBill()] }) }, 'demo-token-101'],
    ['status 401', {}, 'nobody'],
    ['a body that is no JSON', { status: 200, body: 'oops', contentType: 'text/plain' }, 'demo-token-101'],
    [
      'one unparsable bill date',
      { status: 200, body: JSON.stringify({ data: [listBill(), listBill({ bill_date: 'x' })] }) },
      'demo-token-101',
    ],
    ['a dropped connection', { abort: true }, 'demo-token-101'],
  ])('gives nothing for %s', async (_what, fault, token) => {
    // No `times` is given, so the fault serves one request and is then cleared.
    if (Object.keys(fault).length > 0) local.state.faults.push({ path: FLAT_11, ...fault });
    // Using resolves also fails the test if the promise rejects, which callers are promised never
    // happens.
    await expect(fetchAllBill('11', token)).resolves.toBeUndefined();
  });
});
