import { obj, optInt, optText, type JsonObject } from '../net/json';

/** The answer of the code request; the sheet compares its message word for word. */
export class GetOtpModel {
  constructor(readonly message: string | null) {}

  static fromJson(json: unknown): GetOtpModel {
    const o = obj(json);
    // "responseCode" is not used, but one of another type makes the answer unreadable.
    optInt(o, 'responseCode');
    return new GetOtpModel(optText(o, 'message'));
  }

  toJson(): JsonObject {
    return this.message === null ? {} : { message: this.message };
  }
}
