import { obj, optInt, optList, optObj, optText, type JsonObject } from '../net/json';
import { StatusResponse as Response } from '../net/records';
import { readStored } from '../login/login_response_model';

// The outcome of the society lookup.
export { Response };

/** One role of the user in a society; "committee_member" and "members" choose the dashboard. */
export class RolesSociety {
  constructor(
    readonly userId: number | null,
    readonly roleId: number | null,
    readonly societyId: number | null,
    readonly slug: string | null,
  ) {}

  static fromJson(json: unknown): RolesSociety {
    const o = obj(json);
    return new RolesSociety(
      optInt(o, 'user_id'),
      optInt(o, 'role_id'),
      optInt(o, 'society_id'),
      optText(o, 'slug'),
    );
  }

  toJson(): JsonObject {
    return { user_id: this.userId, role_id: this.roleId, society_id: this.societyId, slug: this.slug };
  }
}

/** One of the user's societies. */
export class SocietyData {
  /** Whether the account picker shows this society's row open; never stored. */
  isExpanded = false;

  constructor(
    readonly societyId: number | null,
    readonly name: string | null,
    readonly roles: RolesSociety[] | undefined,
  ) {}

  static fromJson(json: unknown): SocietyData {
    const o = obj(json);
    return new SocietyData(
      optInt(o, 'society_id'),
      optText(o, 'name'),
      optList(o, 'roles', RolesSociety.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = { society_id: this.societyId, name: this.name };
    if (this.roles) json.roles = this.roles.map((r) => r.toJson());
    return json;
  }
}

/** The user's societies, each with the user's roles in it. */
export class AllSocietyModel {
  constructor(
    readonly response: Response | undefined,
    readonly data: SocietyData[] | undefined,
  ) {}

  static fromJson(json: unknown): AllSocietyModel {
    const o = obj(json);
    return new AllSocietyModel(
      optObj(o, 'response', Response.fromJson),
      optList(o, 'data', SocietyData.fromJson),
    );
  }

  /** The record kept under `KEY_SOCIETY_RESPONSE`; nothing for an empty or unreadable text. */
  static fromStoredText(stored: string): AllSocietyModel | undefined {
    return readStored(stored, AllSocietyModel.fromJson);
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    if (this.response) json.response = this.response.toJson();
    if (this.data) json.data = this.data.map((s) => s.toJson());
    return json;
  }
}
