import { defineRecord, f, type RecordOf } from '../../net/record';
import { paymentFields } from '../payments';
import { Response } from '../bills';

/** One payment the society received: the payment's columns, then its flat's. */
export const PaymentReceivedData = defineRecord({
  ...paymentFields,
  flatId: f.int('flat_id'),
  flatNo: f.text('flat_no'),
  flatWing: f.text('flat_wing'),
});
export type PaymentReceivedData = RecordOf<typeof PaymentReceivedData>;

/** The society's payments received; no "data" means none. */
export const PaymentReceivedModel = defineRecord({
  data: f.list('data', PaymentReceivedData),
  response: f.record('response', Response),
});
export type PaymentReceivedModel = RecordOf<typeof PaymentReceivedModel>;
