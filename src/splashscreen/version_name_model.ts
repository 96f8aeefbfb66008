import { obj, optObj, optText, type JsonObject } from '../net/json';

export class VersionResponse {
  constructor(
    readonly status: string | null,
    readonly detail: string | null,
  ) {}

  static fromJson(json: unknown): VersionResponse {
    const o = obj(json);
    return new VersionResponse(optText(o, 'status'), optText(o, 'detail'));
  }

  toJson(): JsonObject {
    return { status: this.status, detail: this.detail };
  }
}

/** The answer of the version check. */
export class VersionNameModel {
  constructor(readonly response: VersionResponse | undefined) {}

  static fromJson(json: unknown): VersionNameModel {
    return new VersionNameModel(optObj(obj(json), 'response', VersionResponse.fromJson));
  }

  toJson(): JsonObject {
    return this.response ? { response: this.response.toJson() } : {};
  }
}
