import { formatYmdHms, readServerDate } from '../net/date';
import { obj, optInt, optList, optObj, optText, required, type JsonObject } from '../net/json';
import { Response } from '../home/user_model';

export { Response };

/** One entry of the user's notification log. */
export class NotificationData {
  constructor(
    readonly id: number | null,
    readonly societyId: number | null,
    readonly userid: number | null,
    readonly title: string | null,
    readonly message: string | null,
    /** 1 once the user has seen the entry, 0 before. */
    readonly isSeen: number | null,
    /** The screen a tap on the entry opens. */
    readonly screen: string | null,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: unknown): NotificationData {
    const o = obj(json);
    return new NotificationData(
      optInt(o, 'id'),
      optInt(o, 'society_id'),
      optInt(o, 'userid'),
      optText(o, 'title'),
      optText(o, 'message'),
      optInt(o, 'is_seen'),
      optText(o, 'screen'),
      required(o, 'created_at', readServerDate),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      society_id: this.societyId,
      userid: this.userid,
      title: this.title,
      message: this.message,
      is_seen: this.isSeen,
      screen: this.screen,
      created_at: formatYmdHms(this.createdAt),
    };
  }
}

/** The user's notification log: the entries in answer order, no list when "data" is missing. */
export class NotificationModel {
  constructor(
    readonly data: NotificationData[] | undefined,
    readonly response: Response | undefined,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const o = obj(json);
    return new NotificationModel(
      optList(o, 'data', NotificationData.fromJson),
      optObj(o, 'response', Response.fromJson),
    );
  }

  /** How many entries the user has not seen ("is_seen" 0); a missing "is_seen" does not count. */
  unseenCount(): number | undefined {
    return this.data?.filter((entry) => entry.isSeen === 0).length;
  }

  toJson(): JsonObject {
    return {
      ...(this.data ? { data: this.data.map((d) => d.toJson()) } : {}),
      ...(this.response ? { response: this.response.toJson() } : {}),
    };
  }
}
