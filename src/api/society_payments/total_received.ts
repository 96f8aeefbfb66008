import { defineRecord, f, type RecordOf } from '../../net/record';
import { Response } from '../bills';

/** The total of the society's payments received, as text. */
export const Data = defineRecord({ totalPayments: f.text('total_payments') });
export type Data = RecordOf<typeof Data>;

export const TotalPaymentReceviedModel = defineRecord({
  response: f.record('response', Response),
  data: f.record('data', Data),
});
export type TotalPaymentReceviedModel = RecordOf<typeof TotalPaymentReceviedModel>;
