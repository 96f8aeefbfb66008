import { obj, optText, type JsonObject } from '../net/json';

/** The answer of the push-token upload; no caller reads it. */
export class FireBaseTokenModel {
  constructor(
    readonly status: string | null,
    readonly details: string | null,
  ) {}

  static fromJson(json: unknown): FireBaseTokenModel {
    const o = obj(json);
    return new FireBaseTokenModel(optText(o, 'status'), optText(o, 'details'));
  }

  toJson(): JsonObject {
    return { status: this.status, details: this.details };
  }
}
