// Outcome parts that many answers carry in the same shape. Each answer's module re-exports the one
// it uses under its own name (`Response`), so there is one decoder per shape.
import { obj, optText, type JsonObject } from './json.ts';

/** `{ "status" }` alone. */
export class StatusResponse {
  constructor(readonly status: string | null) {}

  static fromJson(json: unknown): StatusResponse {
    return new StatusResponse(optText(obj(json), 'status'));
  }

  toJson(): JsonObject {
    return { status: this.status };
  }
}

/** `{ "status", "action" }`, both text. */
export class StatusActionResponse {
  constructor(
    readonly status: string | null,
    readonly action: string | null,
  ) {}

  static fromJson(json: unknown): StatusActionResponse {
    const o = obj(json);
    return new StatusActionResponse(optText(o, 'status'), optText(o, 'action'));
  }

  toJson(): JsonObject {
    return { status: this.status, action: this.action };
  }
}

/** `{ "status", "detail" }`, both text. */
export class StatusDetailResponse {
  constructor(
    readonly status: string | null,
    readonly detail: string | null,
  ) {}

  static fromJson(json: unknown): StatusDetailResponse {
    const o = obj(json);
    return new StatusDetailResponse(optText(o, 'status'), optText(o, 'detail'));
  }

  toJson(): JsonObject {
    return { status: this.status, detail: this.detail };
  }
}
