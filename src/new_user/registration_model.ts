import { obj, optText, type JsonObject } from '../net/json';

/** The registration's answer to status 200: "success", "duplicate" or another word. */
export class RegistrationModel {
  constructor(
    readonly status: string | null,
    readonly detail: string | null,
  ) {}

  static fromJson(json: unknown): RegistrationModel {
    const o = obj(json);
    return new RegistrationModel(optText(o, 'status'), optText(o, 'detail'));
  }

  toJson(): JsonObject {
    return { status: this.status, detail: this.detail };
  }
}
