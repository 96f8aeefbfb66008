import { list, obj, optObj, optText, required, text, type JsonObject } from '../net/json';

/** The server's messages per field; when there is a detail, both lists are there. */
export class Detail {
  constructor(
    readonly username: string[],
    readonly phone: string[],
  ) {}

  static fromJson(json: unknown): Detail {
    const o = obj(json);
    const texts = (v: unknown) => list(v, text);
    return new Detail(required(o, 'username', texts), required(o, 'phone', texts));
  }

  toJson(): JsonObject {
    return { username: [...this.username], phone: [...this.phone] };
  }

  /** The first message, the user name's before the phone's. */
  firstMessage(): string | undefined {
    return [...this.username, ...this.phone].find((m) => m.trim() !== '');
  }
}

/** The registration's answer to status 400. */
export class ResigtrationFailureModel {
  constructor(
    readonly status: string | null,
    readonly detail: Detail | undefined,
  ) {}

  static fromJson(json: unknown): ResigtrationFailureModel {
    const o = obj(json);
    return new ResigtrationFailureModel(optText(o, 'status'), optObj(o, 'detail', Detail.fromJson));
  }

  toJson(): JsonObject {
    const out: Record<string, unknown> = { status: this.status };
    if (this.detail) out.detail = this.detail.toJson();
    return out;
  }
}
