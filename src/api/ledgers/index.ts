// The society's books: all, income and expense rows of one bank account's ledger and of the cash
// book. Six calls of one shape; the rows differ only in the types of a few keys.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, headers } from '../../net/headers';
import { OK, recordOrNothing, type ApiRequest } from '../../net/http';
import { StatusResponse } from '../../net/records';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { seg } from '../../net/url';

// The thirteen keys of a ledger row, in the order they are read and written.
const ROW = {
  id: f.int('id'),
  date: f.date('date').required(),
  narration: f.text('narration'),
  credit: f.text('credit'),
  debit: f.text('debit'),
  balance: f.text('balance'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  bankId: f.int('bank_id'),
  societyId: f.int('society_id'),
  expenseId: f.int('expense_id'),
  isCash: f.int('is_cash'),
  isArrears: f.int('is_arrears'),
};

// The books differ only in the keys that take any JSON value (an override keeps the key's place).
const CASH_ROW = { ...ROW, bankId: f.any('bank_id'), expenseId: f.any('expense_id') };

export const AllTransactionData = defineRecord(ROW);
export type AllTransactionData = RecordOf<typeof AllTransactionData>;
export const BankIncomeData = defineRecord({ ...ROW, debit: f.any('debit') });
export type BankIncomeData = RecordOf<typeof BankIncomeData>;
export const BankExpenseData = defineRecord({ ...ROW, credit: f.any('credit') });
export type BankExpenseData = RecordOf<typeof BankExpenseData>;
export const CashInHandData = defineRecord(CASH_ROW);
export type CashInHandData = RecordOf<typeof CashInHandData>;
export const CashInHandIncomeData = defineRecord(CASH_ROW);
export type CashInHandIncomeData = RecordOf<typeof CashInHandIncomeData>;
export const CashInHandExpenseData = defineRecord(CASH_ROW);
export type CashInHandExpenseData = RecordOf<typeof CashInHandExpenseData>;

/** The envelope of a ledger answer: its rows in answer order (none without "data") and its status. */
function ledgerModel<R>(row: { fromJson(json: unknown): R }) {
  return defineRecord({
    data: f.list('data', row),
    response: f.record('response', StatusResponse),
  });
}

export const BankAllTransactionModel = ledgerModel(AllTransactionData);
export type BankAllTransactionModel = RecordOf<typeof BankAllTransactionModel>;
export const BankIncomeTransactionModel = ledgerModel(BankIncomeData);
export type BankIncomeTransactionModel = RecordOf<typeof BankIncomeTransactionModel>;
export const BankExpenseTransactionModel = ledgerModel(BankExpenseData);
export type BankExpenseTransactionModel = RecordOf<typeof BankExpenseTransactionModel>;
export const CashInHandModel = ledgerModel(CashInHandData);
export type CashInHandModel = RecordOf<typeof CashInHandModel>;
export const CashInHandIncomeModel = ledgerModel(CashInHandIncomeData);
export type CashInHandIncomeModel = RecordOf<typeof CashInHandIncomeModel>;
export const CashInHandExpenseModel = ledgerModel(CashInHandExpenseData);
export type CashInHandExpenseModel = RecordOf<typeof CashInHandExpenseModel>;

/** The paths of the six books; each is followed by the bank id or the society id. */
export const LEDGER_PATHS = {
  bankAll: '/v3/bankTransaction/bank/',
  bankIncome: '/v3/bank/income/',
  bankExpense: '/v3/bank/expense/',
  cashAll: '/v3/society/cash/',
  cashIncome: '/v3/cash/income/',
  cashExpense: '/v3/cash/expense/',
} as const;

export type LedgerBook = keyof typeof LEDGER_PATHS;

/** The id goes into the path as one encoded segment; an empty one leaves the path ending in "/". */
export function ledgerRequest(book: LedgerBook, id: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + LEDGER_PATHS[book] + seg(id),
    headers: headers(bearer(token), acceptJson),
  };
}

function ledgerCall<T>(book: LedgerBook, model: { fromJson(json: unknown): T }) {
  return (id: string, token: string): Promise<T | undefined> =>
    recordOrNothing(ledgerRequest(book, id, token), OK, (json) => model.fromJson(json));
}

// Each gives its answer, or nothing for any failure (another status, no answer, a bad row). Never throws.
export const fetchAllBankTransaction = ledgerCall('bankAll', BankAllTransactionModel);
export const fetchAllIncomeTransaction = ledgerCall('bankIncome', BankIncomeTransactionModel);
export const fetchAllExpenseTransaction = ledgerCall('bankExpense', BankExpenseTransactionModel);
export const fetchAllCashTransaction = ledgerCall('cashAll', CashInHandModel);
export const fetchAllCashIncomeTransaction = ledgerCall('cashIncome', CashInHandIncomeModel);
export const fetchAllCashExpenseTransaction = ledgerCall('cashExpense', CashInHandExpenseModel);
export * from './banks';
