import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../../test/server_fetch.ts';
import { formatOrdinalDate } from '../../ui/format';
import {
  AllTransactionData,
  BankAllTransactionModel,
  BankExpenseTransactionModel,
  BankIncomeTransactionModel,
  CashInHandExpenseModel,
  CashInHandIncomeModel,
  CashInHandModel,
  fetchAllBankTransaction,
  fetchAllCashExpenseTransaction,
  fetchAllCashIncomeTransaction,
  fetchAllCashTransaction,
  fetchAllExpenseTransaction,
  fetchAllIncomeTransaction,
  ledgerRequest,
  type LedgerBook,
} from '.';

const MAIN = '/api/public/index.php/api';

const row = (over: Record<string, unknown> = {}) => ({
  id: 1,
  date: '2021-03-05',
  narration: 'Maintenance',
  credit: '1500.00',
  debit: '0.00',
  balance: '1500.00',
  created_at: '2021-03-05 09:00:00',
  updated_at: null,
  bank_id: 301,
  society_id: 1,
  expense_id: null,
  is_cash: 0,
  is_arrears: 0,
  ...over,
});

const MODELS = {
  bankAll: BankAllTransactionModel,
  bankIncome: BankIncomeTransactionModel,
  bankExpense: BankExpenseTransactionModel,
  cashAll: CashInHandModel,
  cashIncome: CashInHandIncomeModel,
  cashExpense: CashInHandExpenseModel,
} as const;

const reads = (book: LedgerBook, rows: unknown[]): boolean => {
  try {
    MODELS[book].fromJson({ data: [row(), ...rows] });
    return true;
  } catch {
    return false;
  }
};

describe('ledger records', () => {
  it.each([
    // key and value, then which books read it: the others refuse the whole answer
    ['a bank income "debit" as a number', { debit: 0 }, ['bankIncome']],
    ['a bank expense "credit" as a number', { credit: 0 }, ['bankExpense']],
    ['a "bank_id" as text', { bank_id: '301' }, ['cashAll', 'cashIncome', 'cashExpense']],
    ['an "expense_id" as text', { expense_id: 'E1' }, ['cashAll', 'cashIncome', 'cashExpense']],
    ['a "balance" as a number', { balance: 1500.0 }, []],
    ['an "id" with a fraction', { id: 1.5 }, []],
    ['keys missing or null', { narration: null, credit: undefined, bank_id: null }, Object.keys(MODELS)],
  ] as const)('%s', (_, over, readers) => {
    const read = (Object.keys(MODELS) as LedgerBook[]).filter((book) => reads(book, [row(over)]));
    expect(read).toEqual(readers);
  });

  it.each([
    ['2021-03-05', '5th Mar 2021'],
    ['20210305', '5th Mar 2021'],
    ['2021-03-05 10:20:30', '5th Mar 2021'],
    ['2021-03-22 10', '22nd Mar 2021'],
    // The written day, the offset not applied.
    ['2021-03-01T02:00:00+05:30', '1st Mar 2021'],
    ['2021-03-01T02:00:00Z', '1st Mar 2021'],
  ])('reads the date %j as %s', (date, shown) => {
    const model = BankAllTransactionModel.fromJson({ data: [row({ date })] });
    expect(formatOrdinalDate(model.data![0]!.date)).toBe(shown);
  });

  it.each([['05/03/2021'], [''], [null], [20210305], [undefined]])(
    'refuses the whole answer for the date %j',
    (date) => {
      const bad = row({ date });
      if (date === undefined) delete (bad as Record<string, unknown>).date;
      for (const book of Object.keys(MODELS) as LedgerBook[]) expect(reads(book, [bad])).toBe(false);
    },
  );

  it('tells an empty list from no list, and keeps the key order when written back', () => {
    expect(CashInHandModel.fromJson({ data: [], response: { status: 'success' } }).data).toEqual([]);
    const none = CashInHandModel.fromJson({ response: { status: 'success' } });
    expect(none.data).toBeUndefined();
    expect(none.response?.status).toBe('success');
    expect(CashInHandModel.fromJson({ data: null }).data).toBeUndefined();
    const one = AllTransactionData.fromJson(row({ date: '2021-03-05 10:20:30' }));
    expect(Object.keys(one.toJson())).toEqual(Object.keys(row()));
    expect(one.toJson().date).toBe('2021-03-05 10:20:30');
  });
});

describe('ledger calls', () => {
  const local = useLocalServer();

  it.each([
    ['bankAll', '/v3/bankTransaction/bank/'],
    ['bankIncome', '/v3/bank/income/'],
    ['bankExpense', '/v3/bank/expense/'],
    ['cashAll', '/v3/society/cash/'],
    ['cashIncome', '/v3/cash/income/'],
    ['cashExpense', '/v3/cash/expense/'],
  ] as const)('%s asks for %s and the id, encoded, with the bearer token and Accept', (book, path) => {
    const request = ledgerRequest(book, '3/01', 't');
    expect(request).toEqual({
      method: 'GET',
      url: 'http://127.0.0.1:9' + MAIN + path + '3%2F01',
      headers: [
        ['Authorization', 'Bearer t'],
        ['Accept', 'application/json'],
      ],
    });
    expect(ledgerRequest(book, '', 't').url.endsWith(path)).toBe(true);
  });

  it.each([
    ['the bank ledger', fetchAllBankTransaction, '301', 8],
    ['the bank income', fetchAllIncomeTransaction, '301', 5],
    ['the bank expense', fetchAllExpenseTransaction, '301', 4],
    ['the cash book', fetchAllCashTransaction, '1', 8],
    ['the cash income', fetchAllCashIncomeTransaction, '1', 5],
    ['the cash expense', fetchAllCashExpenseTransaction, '1', 4],
    ['an account of empty books', fetchAllBankTransaction, '302', 0],
  ])('reads %s of the local server', async (_, call, id, count) => {
    const answer = await call(id, 'demo-token-102');
    expect(answer?.data).toHaveLength(count);
    expect(answer?.response?.status).toBe('success');
  });

  it.each([
    ['status 201', { status: 201, body: JSON.stringify({ data: [row()] }) }],
    ['status 401', { status: 401 }],
    ['one bad row among good ones', { body: JSON.stringify({ data: [row(), row({ date: '05/03/2021' })] }) }],
    ['a body that is no JSON object', { body: '[]' }],
    ['no answer at all', { abort: true }],
  ])('gives nothing for %s', async (_, fault) => {
    local.state.faults.push({ path: MAIN + '/v3/society/cash/1', ...fault });
    await expect(fetchAllCashTransaction('1', 'demo-token-102')).resolves.toBeUndefined();
  });

  it.each([[''], ['null'], ['999']])('gives nothing for the unknown id %j', async (id) => {
    await expect(fetchAllIncomeTransaction(id, 'demo-token-102')).resolves.toBeUndefined();
    expect(local.state.log.at(-1)?.path).toBe(MAIN + '/v3/bank/income/' + id);
  });
});
