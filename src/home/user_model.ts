import { int, obj, opt, optObj, optText, type JsonObject } from '../net/json';
import { StatusResponse as Response } from '../net/records';

// The status part of the answer; nothing in the app compares it.
export { Response };

/** One user as the user lookup gives it; the profile fetch and update answer the same row. */
export class Data {
  constructor(
    readonly id: number | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly username: string | null,
    readonly email: string | null,
    readonly phone: string | null,
    readonly dob: string | null,
    readonly gender: string | null,
  ) {}

  static fromJson(json: unknown): Data {
    const o = obj(json);
    return new Data(
      opt(o, 'id', int),
      optText(o, 'first_name'),
      optText(o, 'last_name'),
      optText(o, 'username'),
      optText(o, 'email'),
      optText(o, 'phone'),
      optText(o, 'dob'),
      optText(o, 'gender'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      username: this.username,
      email: this.email,
      phone: this.phone,
      dob: this.dob,
      gender: this.gender,
    };
  }
}

/** The answer of the user lookup. */
export class UserModel {
  constructor(
    readonly data: Data | undefined,
    readonly response: Response | undefined,
  ) {}

  static fromJson(json: unknown): UserModel {
    const o = obj(json);
    return new UserModel(optObj(o, 'data', Data.fromJson), optObj(o, 'response', Response.fromJson));
  }

  toJson(): JsonObject {
    return {
      ...(this.data ? { data: this.data.toJson() } : {}),
      ...(this.response ? { response: this.response.toJson() } : {}),
    };
  }
}
