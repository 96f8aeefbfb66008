import { obj, optInt, optText, type JsonObject } from '../net/json';

/** The answer of the code check: 1002 marks a refused code, "OTP Verified!!!" an accepted one. */
export class GetOtpverifyModel {
  constructor(
    readonly responseCode: number | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): GetOtpverifyModel {
    const o = obj(json);
    return new GetOtpverifyModel(optInt(o, 'responseCode'), optText(o, 'message'));
  }

  toJson(): JsonObject {
    return {
      ...(this.responseCode === null ? {} : { responseCode: this.responseCode }),
      ...(this.message === null ? {} : { message: this.message }),
    };
  }
}
