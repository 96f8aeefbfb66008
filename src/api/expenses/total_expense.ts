import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusResponse as Response } from '../../net/records';

export { Response };

export const Data = defineRecord({ totalExpenses: f.text('total_expenses') });
export type Data = RecordOf<typeof Data>;

/** The society's total expense. */
export const TotalExpenseModel = defineRecord({
  response: f.record('response', Response),
  data: f.record('data', Data),
});
export type TotalExpenseModel = RecordOf<typeof TotalExpenseModel>;
