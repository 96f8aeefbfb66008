import { obj, optObj, type JsonObject } from '../net/json';
import { StatusDetailResponse as Response } from '../net/records';

export { Response };

/** The answer of the dashboards' version report; no caller reads it. */
export class VersionUpdateModel {
  constructor(readonly response: Response | undefined) {}

  static fromJson(json: unknown): VersionUpdateModel {
    return new VersionUpdateModel(optObj(obj(json), 'response', Response.fromJson));
  }

  toJson(): JsonObject {
    return this.response ? { response: this.response.toJson() } : {};
  }
}
