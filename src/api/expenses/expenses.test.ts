import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../../test/server_fetch.ts';
import { addCashExpenseData, cashExpenseRequest, CashToExpenseModel, type ExpenseBody } from '.';
import {
  addExpenseData,
  addExpenseRequest,
  ExpenseFormModel,
  ExpenseFailFormModel,
  ExpenseGreaterAmountModel,
} from '.';
import {
  ServiceProviderData,
  expenseCategoriesRequest,
  fetchAllServiceProviderList,
  fetchServiceProvider,
  serviceProviderRequest,
  ServiceProviderListModel,
  ServiceProviderModel,
} from '../providers';

const MAIN = '/api/public/index.php/api';
const TOKEN = 'demo-token-102';

/** A record of that declaration holding these values. */
function expectRecord(value: unknown, of: object, shape: object): void {
  expect(value).toBeInstanceOf(of);
  expect(value).toMatchObject(shape);
}

const provider = (over: Record<string, unknown> = {}) => ({
  id: 501,
  name: 'Aqua Water Supply',
  address: 'Pune',
  contact_no: '9800000501',
  sp_type: 'Water Supply',
  created_at: '2025-04-01 09:00:00',
  updated_at: '2025-04-01 09:00:00',
  email: null,
  society_id: 1,
  ...over,
});

describe('the service-provider records', () => {
  it('read the providers in answer order, closed, and write them back without the mark', () => {
    const model = ServiceProviderModel.fromJson({
      data: [provider(), provider({ id: 502, contact_no: null, email: 'x@example.com' })],
      response: { status: 'success' },
    });
    expect(model.data?.map((p) => [p.id, p.contactNo, p.isExpanded])).toEqual([
      [501, '9800000501', false],
      [502, null, false],
    ]);
    expect(Object.keys(model.data![0]!.toJson())).toEqual(Object.keys(provider()));
    expect(ServiceProviderModel.fromJson(model.toJson())).toEqual(model);
    // An empty list is read as one, and not written back.
    const empty = ServiceProviderModel.fromJson({ data: [], response: { status: 'success' } });
    expect(empty.data).toEqual([]);
    expect(empty.toJson()).toEqual({ response: { status: 'success' } });
    expect(ServiceProviderModel.fromJson({}).data).toBeUndefined();
  });

  it.each([
    ['an id as text', { data: [provider(), provider({ id: '5' })] }],
    ['a name as a number', { data: [provider({ name: 5 })] }],
    ['an entry that is no object', { data: [provider(), 'x'] }],
    ['"data" as an object', { data: provider() }],
  ])('refuse the whole answer for %s', (_n, json) => {
    expect(() => ServiceProviderModel.fromJson(json)).toThrow();
  });

  it('category records read and write their four keys in order', () => {
    const model = ServiceProviderListModel.fromJson({
      data: [{ name: 'Water', id: 2, updated_at: null }],
    });
    expect(model.data?.[0]?.toJson()).toEqual({ id: 2, name: 'Water', created_at: null, updated_at: null });
    expect(Object.keys(model.data![0]!.toJson())).toEqual(['id', 'name', 'created_at', 'updated_at']);
    expect(() => ServiceProviderListModel.fromJson({ data: [{ id: '2' }] })).toThrow();
    expect(
      ServiceProviderData.make({ ...ServiceProviderData.fromJson(provider()), isExpanded: true }).isExpanded,
    ).toBe(true);
  });
});

describe('the provider and category requests', () => {
  const local = useLocalServer();

  it('put the society id in the path as it is; the categories take "Bearer" with two blanks', () => {
    expect(serviceProviderRequest('', 't')).toEqual({
      method: 'GET',
      url: 'http://127.0.0.1:9' + MAIN + '/v3/serviceProvider/society/',
      headers: [
        ['Authorization', 'Bearer t'],
        ['Accept', 'application/json'],
      ],
    });
    expect(expenseCategoriesRequest('').headers).toEqual([
      ['Authorization', 'Bearer  '],
      ['Accept', 'application/json'],
    ]);
    expect(expenseCategoriesRequest('t').url).toBe('http://127.0.0.1:9' + MAIN + '/v3/expenseCategories');
  });

  it("list society 1's providers, one of them without a number, and the categories", async () => {
    const model = await fetchServiceProvider('1', TOKEN);
    expect(model?.data?.map((p) => [p.id, p.name])).toEqual([
      [501, 'Aqua Water Supply'],
      [502, 'Sharma Plumbing'],
      [503, 'Sharma Plumbing'],
      [504, 'Shield Security'],
      [505, 'City Pest Control'],
    ]);
    expect(model?.data?.[3]?.contactNo).toBeNull();
    expect((await fetchServiceProvider('2', TOKEN))?.data).toEqual([]);
    const categories = await fetchAllServiceProviderList(TOKEN);
    expect(categories?.map((k) => k.name)).toContain('Electricity');
    expect(local.state.log.at(-1)?.headers.authorization).toBe('Bearer  ' + TOKEN);
  });

  it.each([
    ['"data" []', { status: 200, body: JSON.stringify({ data: [] }) }, []],
    ['no "data"', { status: 200, body: JSON.stringify({ response: { status: 'success' } }) }, undefined],
    ['a 201', { status: 201, body: JSON.stringify({ data: [] }) }, undefined],
    ['a bad category', { status: 200, body: JSON.stringify({ data: [{ id: 'x' }] }) }, undefined],
  ])('categories: %s', async (_n, fault, expected) => {
    local.state.faults.push({ path: MAIN + '/v3/expenseCategories', ...fault });
    expect(await fetchAllServiceProviderList(TOKEN)).toEqual(expected);
  });

  it.each([
    ['a 201', { status: 201, body: JSON.stringify({ data: [] }) }],
    ['a 500', { status: 500 }],
    ['a bad provider', { status: 200, body: JSON.stringify({ data: [provider({ society_id: '1' })] }) }],
  ])('providers: %s gives nothing', async (_n, fault) => {
    local.state.faults.push({ path: MAIN + '/v3/serviceProvider/society/1', ...fault });
    expect(await fetchServiceProvider('1', TOKEN)).toBeUndefined();
  });
});

describe('the expense posts', () => {
  const local = useLocalServer();
  const fields = (body: unknown) => [...(body as URLSearchParams).entries()];
  const script = (path: string, status: number, body: unknown) =>
    local.state.faults.push({ path: MAIN + path, status, body: JSON.stringify(body) });
  const bankExpense = (over: Partial<ExpenseBody> = {}) =>
    addExpenseData(
      {
        society_id: '1',
        expense_category: 'Water',
        bank_id: 301,
        amount: '120',
        description: 'Tanker',
        service_provider_id: 0,
        payee: 'Ramesh',
        expense_date: '',
        created_by: '102',
        ...over,
      },
      TOKEN,
    );
  const cashExpense = (amount = '120', category: string | null = 'Water') =>
    addCashExpenseData(
      {
        society_id: '1',
        expense_category: category,
        amount,
        description: 'Tea',
        service_provider_id: 502,
        payee: 'Sharma Plumbing',
        expense_date: '2026-03-02',
        created_by: '102',
      },
      TOKEN,
    );

  it('post their fields in order, an unset category as "null", the cash one without its bank', () => {
    const bank = addExpenseRequest(
      {
        society_id: '1',
        expense_category: null,
        bank_id: 0,
        amount: ' 5 ',
        description: '',
        service_provider_id: 0,
        payee: 'Select Service Provider',
        expense_date: '',
        created_by: '102',
      },
      'tok',
    );
    expect(bank.url).toBe('http://127.0.0.1:9' + MAIN + '/v3/expense');
    expect(bank.headers).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Accept', 'application/json'],
    ]);
    expect(fields(bank.body)).toEqual([
      ['society_id', '1'],
      ['expense_category', 'null'],
      ['bank_id', '0'],
      ['amount', ' 5 '],
      ['description', ''],
      ['service_provider_id', '0'],
      ['payee', 'Select Service Provider'],
      ['expense_date', ''],
      ['created_by', '102'],
    ]);
    // The form hands the cash expense the whole form, its bank too.
    const whole: ExpenseBody = {
      society_id: '1',
      expense_category: ' Select Expense Category',
      bank_id: 301,
      amount: '5',
      description: 'd',
      service_provider_id: 503,
      payee: 'p',
      expense_date: '2026-01-02',
      created_by: '102',
    };
    const cash = cashExpenseRequest(whole, 'tok');
    expect(cash.url).toBe('http://127.0.0.1:9' + MAIN + '/v3/expense/cash');
    expect(cash.headers).toEqual(bank.headers);
    expect(fields(cash.body)).toEqual([
      ['society_id', '1'],
      ['expense_category', ' Select Expense Category'],
      ['amount', '5'],
      ['description', 'd'],
      ['service_provider_id', '503'],
      ['payee', 'p'],
      ['expense_date', '2026-01-02'],
      ['created_by', '102'],
    ]);
  });

  it('bank expense: reads the 201, 400 and 503 answers of the server', async () => {
    expectRecord(await bankExpense(), ExpenseFormModel, {
      response: { status: 'success', action: 'created' },
      data: { payee: 'Ramesh', amount: '120' },
    });
    expectRecord(await bankExpense({ bank_id: 0, expense_category: null }), ExpenseFailFormModel, {
      response: { status: 'validation error', detail: { bankId: ['The selected bank id is invalid.'] } },
    });
    expectRecord(await bankExpense({ amount: '99999999' }), ExpenseGreaterAmountModel, {
      response: { status: 'error' },
    });
  });

  it.each([
    ['a 201 without "response"', 201, {}, ExpenseFormModel, { response: undefined }],
    ['a 400 without "response"', 400, {}, ExpenseFailFormModel, { response: undefined }],
    [
      'a 400 without "bank_id"',
      400,
      { response: { status: 'validation error', detail: { amount: ['x'] } } },
      ExpenseFailFormModel,
      { response: { detail: { bankId: undefined, amount: ['x'] } } },
    ],
    [
      'a 503 in any words',
      503,
      { response: { status: 'error', detail: 'No' } },
      ExpenseGreaterAmountModel,
      { response: { detail: 'No' } },
    ],
  ])('bank expense: %s gives its record', async (_n, status, body, of, expected) => {
    script('/v3/expense', status, body);
    expectRecord(await bankExpense(), of, expected);
  });

  it.each([
    ['a 200', 200, { response: { status: 'success' } }],
    ['a 500', 500, {}],
    ['a 400 whose "detail" is text', 400, { response: { status: 'validation error', detail: 'bad' } }],
    ['a 201 whose "data" is a list', 201, { data: [], response: { status: 'success' } }],
  ])('bank expense: %s gives nothing', async (_n, status, body) => {
    script('/v3/expense', status, body);
    expect(await bankExpense()).toBeUndefined();
  });

  it('cash expense: reads the success, the failure and the refusal; nothing for other answers', async () => {
    expectRecord(await cashExpense(), CashToExpenseModel, {
      response: { status: 'success' },
    });
    expectRecord(await cashExpense('999999'), CashToExpenseModel, {
      response: { status: 'failure', detail: 'Insufficient Cash in Hand' },
    });
    expectRecord(await cashExpense('1', null), ExpenseFailFormModel, {
      response: {
        status: 'validation error',
        detail: { expenseCategory: ['The selected expense category is invalid.'] },
      },
    });
    script('/v3/expense/cash', 200, {});
    expectRecord(await cashExpense(), CashToExpenseModel, { response: undefined });
    script('/v3/expense/cash', 200, { response: { status: 'success', detail: 3 } });
    expect(await cashExpense()).toBeUndefined();
    script('/v3/expense/cash', 201, { response: { status: 'success', detail: 'ok' } });
    expect(await cashExpense()).toBeUndefined();
  });
});
