import { obj, optObj, type JsonObject } from '../net/json';
import { StatusDetailResponse as Response } from '../net/records';

// The outcome part of a refused change ("validation error" when the input is wrong).
export { Response };

/** The answer of a password change with status 400. */
export class ChangePasswordFailedModel {
  constructor(readonly response: Response | undefined) {}

  static fromJson(json: unknown): ChangePasswordFailedModel {
    return new ChangePasswordFailedModel(optObj(obj(json), 'response', Response.fromJson));
  }

  toJson(): JsonObject {
    return this.response ? { response: this.response.toJson() } : {};
  }
}
