import { defineRecord, f, type RecordOf } from '../../net/record';
import { Response } from '../bills';

/** The society's total outstanding, as text ("oustanding" is the server's spelling). */
export const TotalPendingPaymentData = defineRecord({ totalOustanding: f.text('total_oustanding') });
export type TotalPendingPaymentData = RecordOf<typeof TotalPendingPaymentData>;

export const TotalPendingPaymentModel = defineRecord({
  response: f.record('response', Response),
  data: f.record('data', TotalPendingPaymentData),
});
export type TotalPendingPaymentModel = RecordOf<typeof TotalPendingPaymentModel>;
