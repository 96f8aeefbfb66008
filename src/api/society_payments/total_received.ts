import { defineRecord, f, type RecordOf } from '../../net/record';
import { Response } from '../bills';

/** The total of the society's payments received, as text. */
export const TotalReceivedData = defineRecord({ totalPayments: f.text('total_payments') });
export type TotalReceivedData = RecordOf<typeof TotalReceivedData>;

export const TotalPaymentReceivedModel = defineRecord({
  response: f.record('response', Response),
  data: f.record('data', TotalReceivedData),
});
export type TotalPaymentReceivedModel = RecordOf<typeof TotalPaymentReceivedModel>;
