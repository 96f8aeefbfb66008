import { mainBase } from '../../net/bases';
import { acceptJson, bearer, headers } from '../../net/headers';
import { byStatus, CREATED, type ApiRequest } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusActionResponse, StatusDetailResponse } from '../../net/records';
import { formBody, formValue } from '../../net/url';

// ---- Bank expense entry ----

/** A list item that is kept as it came. */
const unchecked = (v: unknown): unknown => v;

/** The created expense as the server echoes it; nothing of it is read. */
export const ExpenseFormData = defineRecord({
  expenseCategoryId: f.any('expense_category_id'),
  societyId: f.any('society_id'),
  serviceProviderId: f.any('service_provider_id'),
  date: f.any('date'),
  payee: f.any('payee'),
  amount: f.any('amount'),
  description: f.any('description'),
  updatedAt: f.any('updated_at'),
  createdAt: f.any('created_at'),
  id: f.any('id'),
});
export type ExpenseFormData = RecordOf<typeof ExpenseFormData>;

/** The answer of a created expense (status 201). */
export const ExpenseFormModel = defineRecord({
  data: f.record('data', ExpenseFormData),
  response: f.record('response', StatusActionResponse),
});
export type ExpenseFormModel = RecordOf<typeof ExpenseFormModel>;

/** The server's findings, one list per field; the lists' items are not checked. */
export const ExpenseFailDetail = defineRecord({
  societyId: f.list('society_id', unchecked).nullWhenAbsent(),
  expenseCategory: f.list('expense_category', unchecked).nullWhenAbsent(),
  bankId: f.list('bank_id', unchecked).nullWhenAbsent(),
  amount: f.list('amount', unchecked).nullWhenAbsent(),
  description: f.list('description', unchecked).nullWhenAbsent(),
  createdBy: f.list('created_by', unchecked).nullWhenAbsent(),
});
export type ExpenseFailDetail = RecordOf<typeof ExpenseFailDetail>;

export const ExpenseFailResponse = defineRecord({
  status: f.text('status'),
  detail: f.record('detail', ExpenseFailDetail),
});
export type ExpenseFailResponse = RecordOf<typeof ExpenseFailResponse>;

/** The refusal of an expense's fields (status 400), of the bank and of the cash expense. */
export const ExpenseFailFormModel = defineRecord({ response: f.record('response', ExpenseFailResponse) });
export type ExpenseFailFormModel = RecordOf<typeof ExpenseFailFormModel>;

/** The refusal of an amount larger than the balance (status 503). */
export const ExpenseGreaterAmountModel = defineRecord({
  response: f.record('response', StatusDetailResponse),
});
export type ExpenseGreaterAmountModel = RecordOf<typeof ExpenseGreaterAmountModel>;

/** A bank expense's fields, named as the server reads them. */
export interface ExpenseBody {
  society_id: string;
  /** The category's name, or none. */
  expense_category: string | null;
  bank_id: number | null;
  amount: string;
  description: string;
  service_provider_id: number | null;
  payee: string;
  expense_date: string;
  created_by: string;
}

/** A cash expense's fields: those of a bank expense without the bank. */
export type CashExpenseBody = Omit<ExpenseBody, 'bank_id'>;

/** An expense post: its fields in the order the server reads them, each as its text. */
export function expenseRequest(
  path: string,
  e: CashExpenseBody & { bank_id?: number | null },
  token: string,
): ApiRequest {
  const bank: [string, string][] = e.bank_id === undefined ? [] : [['bank_id', formValue(e.bank_id)]];
  return {
    method: 'POST',
    url: mainBase() + path,
    headers: headers(bearer(token), acceptJson),
    body: formBody([
      ['society_id', formValue(e.society_id)],
      ['expense_category', formValue(e.expense_category)],
      ...bank,
      ['amount', formValue(e.amount)],
      ['description', formValue(e.description)],
      ['service_provider_id', formValue(e.service_provider_id)],
      ['payee', formValue(e.payee)],
      ['expense_date', formValue(e.expense_date)],
      ['created_by', formValue(e.created_by)],
    ]),
  };
}

export function addExpenseRequest(body: ExpenseBody, token: string): ApiRequest {
  return expenseRequest('/v3/expense', body, token);
}

/**
 * Records an expense paid from a bank account: 201 the created expense, 400 the refused fields,
 * 503 the refused amount; anything else, failures included, is nothing. Never throws.
 */
export function addExpenseData(
  body: ExpenseBody,
  token: string,
): Promise<ExpenseFormModel | ExpenseFailFormModel | ExpenseGreaterAmountModel | undefined> {
  return byStatus(addExpenseRequest(body, token), {
    [CREATED]: ExpenseFormModel.fromJson,
    400: ExpenseFailFormModel.fromJson,
    503: ExpenseGreaterAmountModel.fromJson,
  });
}
