import { list, obj, optObj, optText, required, text, type JsonObject } from '../net/json';

/** The server's messages per refused field; all three lists come together. */
export class Detail {
  constructor(
    readonly firstName: string[],
    readonly lastName: string[],
    readonly email: string[],
  ) {}

  static fromJson(json: unknown): Detail {
    const o = obj(json);
    const messages = (key: string) => required(o, key, (v) => list(v, text));
    return new Detail(messages('first_name'), messages('last_name'), messages('email'));
  }

  toJson(): JsonObject {
    return { first_name: [...this.firstName], last_name: [...this.lastName], email: [...this.email] };
  }
}

/** The outcome of a refused update ("validation error" for a refused form). */
export class Response {
  constructor(
    readonly status: string | null,
    readonly detail: Detail | undefined,
  ) {}

  static fromJson(json: unknown): Response {
    const o = obj(json);
    return new Response(optText(o, 'status'), optObj(o, 'detail', Detail.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, ...(this.detail ? { detail: this.detail.toJson() } : {}) };
  }
}

/** The answer of a profile update with status 400. */
export class UpdateFailurModel {
  constructor(readonly response: Response | undefined) {}

  static fromJson(json: unknown): UpdateFailurModel {
    return new UpdateFailurModel(optObj(obj(json), 'response', Response.fromJson));
  }

  toJson(): JsonObject {
    return this.response ? { response: this.response.toJson() } : {};
  }
}
