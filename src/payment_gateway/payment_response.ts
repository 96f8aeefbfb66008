import { obj, optText } from '../net/json';

/** The answer of a payment-page request: the address of the payment page. */
export class PaymentResponse {
  /** "pay_url"; absent when the key is missing or null. */
  readonly payUrl: string | undefined;

  constructor(payUrl: string | undefined) {
    this.payUrl = payUrl;
  }

  /** Other keys are ignored; a "pay_url" that is not text fails the decoding. */
  static fromJson(json: unknown): PaymentResponse {
    return new PaymentResponse(optText(obj(json), 'pay_url') ?? undefined);
  }

  toJson(): { pay_url: string | null } {
    return { pay_url: this.payUrl ?? null };
  }
}
