import { obj, optInt, optObj, optText, type JsonObject } from '../net/json';

/** The outcome part of the flat-code answer. */
export class Response {
  constructor(
    readonly status: string | null,
    /** With "success": 0 leads back to signing in, 1 to the registration. */
    readonly action: number | null,
    readonly detail: string | null,
  ) {}

  static fromJson(json: unknown): Response {
    const o = obj(json);
    return new Response(optText(o, 'status'), optInt(o, 'action'), optText(o, 'detail'));
  }

  toJson(): JsonObject {
    return { status: this.status, action: this.action, detail: this.detail };
  }
}

/** The flat as the code's answer repeats it. */
export class Flat {
  constructor(
    readonly flatId: number | null,
    readonly name: string | null,
    readonly flatNo: string | null,
    readonly wing: string | null,
    readonly societyId: number | null,
    readonly societyName: string | null,
    readonly codeUsed: number | null,
  ) {}

  static fromJson(json: unknown): Flat {
    const o = obj(json);
    return new Flat(
      optInt(o, 'flat_id'),
      optText(o, 'name'),
      optText(o, 'flat_no'),
      optText(o, 'wing'),
      optInt(o, 'society_id'),
      optText(o, 'society_name'),
      optInt(o, 'code_used'),
    );
  }

  toJson(): JsonObject {
    return {
      flat_id: this.flatId,
      name: this.name,
      flat_no: this.flatNo,
      wing: this.wing,
      society_id: this.societyId,
      society_name: this.societyName,
      code_used: this.codeUsed,
    };
  }
}

/**
 * The flat that the code belongs to, its keys read as a `Flat`'s, and the nested "flat" when there
 * is one. The answer also carries the server's user row, password and one-time code included: it
 * is neither read nor kept.
 */
export class UserRegisteredSuccessfullyData extends Flat {
  constructor(
    head: Flat,
    readonly flat: Flat | undefined,
  ) {
    super(head.flatId, head.name, head.flatNo, head.wing, head.societyId, head.societyName, head.codeUsed);
  }

  static override fromJson(json: unknown): UserRegisteredSuccessfullyData {
    const o = obj(json);
    return new UserRegisteredSuccessfullyData(Flat.fromJson(o), optObj(o, 'flat', Flat.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), ...(this.flat ? { flat: this.flat.toJson() } : {}) };
  }
}

/** The flat-code answer to status 200. */
export class UserRegisteredSuccessfullyModel {
  constructor(
    readonly response: Response | undefined,
    readonly data: UserRegisteredSuccessfullyData | undefined,
  ) {}

  static fromJson(json: unknown): UserRegisteredSuccessfullyModel {
    const o = obj(json);
    return new UserRegisteredSuccessfullyModel(
      optObj(o, 'response', Response.fromJson),
      optObj(o, 'data', UserRegisteredSuccessfullyData.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: Record<string, unknown> = {};
    if (this.response) out.response = this.response.toJson();
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
