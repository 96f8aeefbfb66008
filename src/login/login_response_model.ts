import { obj, optInt, optList, optObj, optText, parseJsonText, type JsonObject } from '../net/json';

/** One of the user's roles as the sign-in answer lists them; carried only. */
export class Roles {
  constructor(
    readonly roleId: number | null,
    readonly slug: string | null,
  ) {}

  static fromJson(json: unknown): Roles {
    const o = obj(json);
    return new Roles(optInt(o, 'role_id'), optText(o, 'slug'));
  }

  toJson(): JsonObject {
    return { role_id: this.roleId, slug: this.slug };
  }
}

/** The outcome of the sign-in: "success" or a failure word. */
export class Response {
  constructor(
    readonly status: string | null,
    readonly resetPassword: number | null,
  ) {}

  static fromJson(json: unknown): Response {
    const o = obj(json);
    return new Response(optText(o, 'status'), optInt(o, 'reset_password'));
  }

  toJson(): JsonObject {
    return { status: this.status, reset_password: this.resetPassword };
  }
}

/** The signed-in user, with the bearer token of every later request. */
export class LoginData {
  constructor(
    readonly id: number | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly username: string | null,
    readonly email: string | null,
    readonly phone: string | null,
    readonly dob: string | null,
    readonly gender: string | null,
    readonly token: string | null,
    readonly roles: Roles[] | undefined,
  ) {}

  static fromJson(json: unknown): LoginData {
    const o = obj(json);
    return new LoginData(
      optInt(o, 'id'),
      optText(o, 'first_name'),
      optText(o, 'last_name'),
      optText(o, 'username'),
      optText(o, 'email'),
      optText(o, 'phone'),
      optText(o, 'dob'),
      optText(o, 'gender'),
      optText(o, 'token'),
      optList(o, 'roles', Roles.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      username: this.username,
      email: this.email,
      phone: this.phone,
      dob: this.dob,
      gender: this.gender,
      token: this.token,
    };
    if (this.roles) json.roles = this.roles.map((r) => r.toJson());
    return json;
  }
}

/** The sign-in answer; kept in the session store as the JSON text of `toJson`. */
export class LoginResponseModel {
  constructor(
    readonly data: LoginData | undefined,
    readonly response: Response | undefined,
  ) {}

  static fromJson(json: unknown): LoginResponseModel {
    const o = obj(json);
    return new LoginResponseModel(
      optObj(o, 'data', LoginData.fromJson),
      optObj(o, 'response', Response.fromJson),
    );
  }

  /** The record kept under `KEY_LOGINRESPONSE`; nothing for an empty or unreadable text. */
  static fromStoredText(stored: string): LoginResponseModel | undefined {
    return readStored(stored, LoginResponseModel.fromJson);
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    if (this.data) json.data = this.data.toJson();
    if (this.response) json.response = this.response.toJson();
    return json;
  }
}

/** A record kept in the session store as JSON text; "" (never written) and "null" give nothing. */
export function readStored<T>(stored: string, fromJson: (json: unknown) => T): T | undefined {
  if (stored === '') return undefined;
  try {
    const json = parseJsonText(stored);
    return json === null ? undefined : fromJson(json);
  } catch {
    return undefined;
  }
}
