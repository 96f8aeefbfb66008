import { obj, optText, type JsonObject } from '../net/json';

/** The answer of a seen mark; the log keeps the last one, nothing reads its fields. */
export class NotificationCountModel {
  constructor(
    readonly status: string | null,
    readonly details: string | null,
  ) {}

  static fromJson(json: unknown): NotificationCountModel {
    const o = obj(json);
    return new NotificationCountModel(optText(o, 'status'), optText(o, 'details'));
  }

  toJson(): JsonObject {
    return { status: this.status, details: this.details };
  }
}
