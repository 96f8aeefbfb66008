// The committee's expense report: the society's expenses and their total.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, bearerTwoBlanks, headers } from '../../net/headers';
import { OK, raising, recordOrNothing, type ApiRequest } from '../../net/http';
import { seg } from '../../net/url';
import { ExpenseModel } from './expense_list';
import { TotalExpenseModel } from './total_expense';

export function expenseListRequest(societyId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/expense/society/' + seg(societyId),
    headers: headers(bearer(token)),
  };
}

export function totalExpenseRequest(societyId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/society/expense/' + seg(societyId),
    headers: headers(bearerTwoBlanks(token), acceptJson),
  };
}

/** The society's expenses; nothing for another status. Raises when no answer comes or it does not read. */
export function fetchExpenseList(societyId: string, token: string): Promise<ExpenseModel | undefined> {
  return raising(expenseListRequest(societyId, token), OK, ExpenseModel.fromJson);
}

/** The society's total expense; nothing for any failure. Never raises. */
export function fetchTotalExpense(societyId: string, token: string): Promise<TotalExpenseModel | undefined> {
  return recordOrNothing(totalExpenseRequest(societyId, token), OK, TotalExpenseModel.fromJson);
}
