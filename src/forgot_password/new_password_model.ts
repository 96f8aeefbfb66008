import { obj, optInt, optText, type JsonObject } from '../net/json';

/** The answer of the new-password request: "responseCode" 0 is a reset, anything else a refusal. */
export class ForgotPasswordMode1 {
  constructor(
    readonly responseCode: number | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): ForgotPasswordMode1 {
    const o = obj(json);
    return new ForgotPasswordMode1(optInt(o, 'responseCode'), optText(o, 'message'));
  }

  toJson(): JsonObject {
    return {
      ...(this.responseCode === null ? {} : { responseCode: this.responseCode }),
      ...(this.message === null ? {} : { message: this.message }),
    };
  }
}
