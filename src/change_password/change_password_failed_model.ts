import { obj, optObj, optText, type JsonObject } from '../net/json';

/** The outcome part of a refused change ("validation error" when the input is wrong). */
export class Response {
  constructor(
    readonly status: string | null,
    readonly detail: string | null,
  ) {}

  static fromJson(json: unknown): Response {
    const o = obj(json);
    return new Response(optText(o, 'status'), optText(o, 'detail'));
  }

  toJson(): JsonObject {
    return { status: this.status, detail: this.detail };
  }
}

/** The answer of a password change with status 400. */
export class ChangePasswordFailedModel {
  constructor(readonly response: Response | undefined) {}

  static fromJson(json: unknown): ChangePasswordFailedModel {
    return new ChangePasswordFailedModel(optObj(obj(json), 'response', Response.fromJson));
  }

  toJson(): JsonObject {
    return this.response ? { response: this.response.toJson() } : {};
  }
}
