import { obj, optObj, type JsonObject } from '../net/json';
import { StatusActionResponse as Response } from '../net/records';
import { Data } from '../home/user_model';

// The updated user comes back as the user lookup's row; the form does not read it. The outcome
// part is "success" and the word the dialog shows after "Profile ".
export { Data, Response };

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
