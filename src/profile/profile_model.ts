import { int, obj, opt, optObj, optText, type JsonObject } from '../net/json';

/** The status part of the profile answer; the screen does not read it. */
export class Response {
  constructor(readonly status: string | null) {}

  static fromJson(json: unknown): Response {
    return new Response(optText(obj(json), 'status'));
  }

  toJson(): JsonObject {
    return { status: this.status };
  }
}

/** The signed-in user's profile row; every field may be null. */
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

/** The answer of the profile fetch. */
export class ProfileModel {
  constructor(
    readonly data: Data | undefined,
    readonly response: Response | undefined,
  ) {}

  static fromJson(json: unknown): ProfileModel {
    const o = obj(json);
    return new ProfileModel(optObj(o, 'data', Data.fromJson), optObj(o, 'response', Response.fromJson));
  }

  toJson(): JsonObject {
    return {
      ...(this.data ? { data: this.data.toJson() } : {}),
      ...(this.response ? { response: this.response.toJson() } : {}),
    };
  }
}
