import { defineRecord, f, type RecordOf } from '../../net/record';
import { paymentFields, Response } from '../bills';

/** One payment the society received: the payment's columns, then its flat's. */
export const PaymentReceviedData = defineRecord({
  ...paymentFields,
  flatId: f.int('flat_id'),
  flatNo: f.text('flat_no'),
  flatWing: f.text('flat_wing'),
});
export type PaymentReceviedData = RecordOf<typeof PaymentReceviedData>;

/** The society's payments received; no "data" means none. */
export const PaymentReceviedModel = defineRecord({
  data: f.list('data', PaymentReceviedData),
  response: f.record('response', Response),
});
export type PaymentReceviedModel = RecordOf<typeof PaymentReceviedModel>;
