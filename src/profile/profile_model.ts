import { obj, optObj, type JsonObject } from '../net/json';
import { Data, Response } from '../home/user_model';

// The profile fetch is the user lookup on the same path: the same user row (every field may be
// null) and the same status part, which the screen does not read.
export { Data, Response };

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
