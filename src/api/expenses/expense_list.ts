import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusResponse as Response } from '../../net/records';

export { Response };

/** One expense of the society. */
export const ExpenseData = defineRecord({
  id: f.int('id'),
  date: f.date('date').required(),
  payee: f.text('payee'),
  amount: f.text('amount'),
  description: f.text('description'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  expenseCategoryId: f.text('expense_category_id'),
  societyId: f.int('society_id'),
  serviceProviderId: f.int('service_provider_id'),
  /** None for an expense paid in cash. */
  bankId: f.int('bank_id'),
});
export type ExpenseData = RecordOf<typeof ExpenseData>;

/** The society's expenses; no "data" leaves the list absent. */
export const ExpenseModel = defineRecord({
  data: f.list('data', ExpenseData),
  response: f.record('response', Response),
});
export type ExpenseModel = RecordOf<typeof ExpenseModel>;
