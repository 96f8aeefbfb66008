import { StatusDetailResponse } from '../../net/records';
import { ExpenseFailFormModel, expenseRequest } from './bank_expense';
import { byStatus, OK, type ApiRequest } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';

// ---- Expenses paid from cash ----

/** The answer of a cash expense (status 200): the server took it, or refused it. */
export const CashToExpenseModel = defineRecord({ response: f.record('response', StatusDetailResponse) });
export type CashToExpenseModel = RecordOf<typeof CashToExpenseModel>;

export type CashExpenseArgs = [
  societyId: string,
  expenseCategory: string | null,
  amount: string,
  description: string,
  serviceProviderId: number | null,
  payee: string,
  expenseDate: string,
  createdBy: string,
  token: string,
];

export function cashExpenseRequest(...a: CashExpenseArgs): ApiRequest {
  const [
    societyId,
    expenseCategory,
    amount,
    description,
    serviceProviderId,
    payee,
    expenseDate,
    createdBy,
    token,
  ] = a;
  return expenseRequest(
    '/v3/expense/cash',
    { societyId, expenseCategory, amount, description, serviceProviderId, payee, expenseDate, createdBy },
    token,
  );
}

/**
 * Records an expense paid from the society's cash: 200 the server's outcome, 400 its refusal of
 * the fields; anything else, failures included, is nothing. Never throws.
 */
export function addCashExpenseData(
  ...a: CashExpenseArgs
): Promise<CashToExpenseModel | ExpenseFailFormModel | undefined> {
  return byStatus(cashExpenseRequest(...a), {
    [OK]: CashToExpenseModel.fromJson,
    400: ExpenseFailFormModel.fromJson,
  });
}
