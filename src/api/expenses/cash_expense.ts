import { StatusDetailResponse } from '../../net/records';
import { ExpenseFailFormModel, expenseRequest, type CashExpenseBody } from './bank_expense';
import { byStatus, OK, type ApiRequest } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';

// ---- Expenses paid from cash ----

/** The answer of a cash expense (status 200): the server took it, or refused it. */
export const CashToExpenseModel = defineRecord({ response: f.record('response', StatusDetailResponse) });
export type CashToExpenseModel = RecordOf<typeof CashToExpenseModel>;

export function cashExpenseRequest(body: CashExpenseBody, token: string): ApiRequest {
  // The expense form hands over a bank too; a cash expense never sends one.
  return expenseRequest('/v3/expense/cash', { ...body, bank_id: undefined }, token);
}

/**
 * Records an expense paid from the society's cash: 200 the server's outcome, 400 its refusal of
 * the fields; anything else, failures included, is nothing. Never throws.
 */
export function addCashExpenseData(
  body: CashExpenseBody,
  token: string,
): Promise<CashToExpenseModel | ExpenseFailFormModel | undefined> {
  return byStatus(cashExpenseRequest(body, token), {
    [OK]: CashToExpenseModel.fromJson,
    400: ExpenseFailFormModel.fromJson,
  });
}
