import { obj, optObj, type JsonObject } from '../net/json';
import { StatusDetailResponse as VersionResponse } from '../net/records';

export { VersionResponse };

/** The answer of the version check. */
export class VersionNameModel {
  constructor(readonly response: VersionResponse | undefined) {}

  static fromJson(json: unknown): VersionNameModel {
    return new VersionNameModel(optObj(obj(json), 'response', VersionResponse.fromJson));
  }

  toJson(): JsonObject {
    return this.response ? { response: this.response.toJson() } : {};
  }
}
