import { int, obj, opt, optObj, optText, type JsonObject } from '../net/json';

/** The updated user as the server answers it; the form does not read it. */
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

/** The outcome of an accepted update: "success" and the word the dialog shows after "Profile ". */
export class Response {
  constructor(
    readonly status: string | null,
    readonly action: string | null,
  ) {}

  static fromJson(json: unknown): Response {
    const o = obj(json);
    return new Response(optText(o, 'status'), optText(o, 'action'));
  }

  toJson(): JsonObject {
    return { status: this.status, action: this.action };
  }
}

/** The answer of a profile update with status 200. */
export class UpdateProfileModel {
  constructor(
    readonly data: Data | undefined,
    readonly response: Response | undefined,
  ) {}

  static fromJson(json: unknown): UpdateProfileModel {
    const o = obj(json);
    return new UpdateProfileModel(optObj(o, 'data', Data.fromJson), optObj(o, 'response', Response.fromJson));
  }

  toJson(): JsonObject {
    return {
      ...(this.data ? { data: this.data.toJson() } : {}),
      ...(this.response ? { response: this.response.toJson() } : {}),
    };
  }
}
