import { obj, optList, optObj, optText, text, type JsonObject } from '../net/json';

/** The messages per field of a refused flat code. */
export class Detail {
  constructor(readonly flatCode: string[] | undefined) {}

  static fromJson(json: unknown): Detail {
    return new Detail(optList(obj(json), 'flat_code', text));
  }

  toJson(): JsonObject {
    return this.flatCode ? { flat_code: [...this.flatCode] } : {};
  }
}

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
    const out: Record<string, unknown> = { status: this.status };
    if (this.detail) out.detail = this.detail.toJson();
    return out;
  }
}

/** The flat-code answer to status 400: the code was refused. */
export class FlatCodeFailureModel {
  constructor(readonly response: Response | undefined) {}

  static fromJson(json: unknown): FlatCodeFailureModel {
    return new FlatCodeFailureModel(optObj(obj(json), 'response', Response.fromJson));
  }

  toJson(): JsonObject {
    return this.response ? { response: this.response.toJson() } : {};
  }
}
