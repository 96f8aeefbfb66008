import { defineRecord, f, type RecordOf } from '../../net/record';

/**
 * The answer of a payment-page request: the address of the payment page. Other keys are ignored;
 * a "pay_url" that is not text fails the decoding.
 */
export const PaymentResponse = defineRecord({
  /** "pay_url"; absent when the key is missing or null. */
  payUrl: f.text('pay_url').orUndefined().nullWhenAbsent(),
});
export type PaymentResponse = RecordOf<typeof PaymentResponse>;
