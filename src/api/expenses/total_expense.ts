import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusResponse as Response } from '../../net/records';

export { Response };

export const TotalExpenseData = defineRecord({ totalExpenses: f.text('total_expenses') });
export type TotalExpenseData = RecordOf<typeof TotalExpenseData>;

/** The society's total expense. */
export const TotalExpenseModel = defineRecord({
  response: f.record('response', Response),
  data: f.record('data', TotalExpenseData),
});
export type TotalExpenseModel = RecordOf<typeof TotalExpenseModel>;
