import { int, obj, optObj, opt, optText, type JsonObject } from '../net/json';
import { StatusActionResponse as Response } from '../net/records';

/** The user whose password was changed; nothing reads it. */
export class ChangePasswordData {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly email: string | null,
    readonly phone: string | null,
  ) {}

  static fromJson(json: unknown): ChangePasswordData {
    const o = obj(json);
    return new ChangePasswordData(
      opt(o, 'id', int),
      optText(o, 'name'),
      optText(o, 'email'),
      optText(o, 'phone'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, email: this.email, phone: this.phone };
  }
}

// The outcome part of a successful change.
export { Response };

/** The answer of a password change with status 200. */
export class ChangePasswordModel {
  constructor(
    readonly data: ChangePasswordData | undefined,
    readonly response: Response | undefined,
  ) {}

  static fromJson(json: unknown): ChangePasswordModel {
    const o = obj(json);
    return new ChangePasswordModel(
      optObj(o, 'data', ChangePasswordData.fromJson),
      optObj(o, 'response', Response.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.data ? { data: this.data.toJson() } : {}),
      ...(this.response ? { response: this.response.toJson() } : {}),
    };
  }
}
