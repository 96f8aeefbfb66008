import { defineRecord, f, type RecordOf } from '../../net/record';
import { obj } from '../../net/json';
import { Response } from '../bills';

/**
 * One unpaid bill. The answer joins the bill's, the flat's and the member's columns; only these
 * are kept, so no member's personal data or credentials end up in a record.
 */
export const PendingPaymentData = defineRecord({
  /** Text as a rule; a JSON number is kept as it came. */
  billAmount: f.any('bill_amount'),
  billDate: f.date('bill_date').required(),
  flatNo: f.any('flat_no'),
  wing: f.any('wing'),
  updatedAt: f.text('updated_at'),
  details: f.custom('details', obj),
});
export type PendingPaymentData = RecordOf<typeof PendingPaymentData>;

/** The society's unpaid bills; no "data" means none. */
export const PendingPaymentModel = defineRecord({
  data: f.list('data', PendingPaymentData),
  response: f.record('response', Response),
});
export type PendingPaymentModel = RecordOf<typeof PendingPaymentModel>;
