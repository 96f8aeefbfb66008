import { obj, optInt, optList, optObj, optText, type JsonObject } from '../net/json';
import { StatusResponse as Response } from '../net/records';
import { readStored } from '../login/login_response_model';

// The outcome of the flat lookup; carried only.
export { Response };

/** One of the user's flats in a society. */
export class FlatData {
  constructor(
    readonly flatId: number | null,
    readonly flatNo: string | null,
    readonly name: string | null,
    readonly wing: string | null,
    readonly flatCode: string | null,
    readonly userId: number | null,
    readonly societyId: number | null,
  ) {}

  static fromJson(json: unknown): FlatData {
    const o = obj(json);
    return new FlatData(
      optInt(o, 'flat_id'),
      optText(o, 'flat_no'),
      optText(o, 'name'),
      optText(o, 'wing'),
      optText(o, 'flat_code'),
      optInt(o, 'user_id'),
      optInt(o, 'society_id'),
    );
  }

  toJson(): JsonObject {
    return {
      flat_id: this.flatId,
      flat_no: this.flatNo,
      name: this.name,
      wing: this.wing,
      flat_code: this.flatCode,
      user_id: this.userId,
      society_id: this.societyId,
    };
  }
}

/** The user's flats in one society. */
export class AllFlatModel {
  constructor(
    readonly response: Response | undefined,
    readonly data: FlatData[] | undefined,
  ) {}

  static fromJson(json: unknown): AllFlatModel {
    const o = obj(json);
    return new AllFlatModel(optObj(o, 'response', Response.fromJson), optList(o, 'data', FlatData.fromJson));
  }

  /** The record kept under `KEY_FLAT_RESPONSE` ("null" when the lookup gave nothing). */
  static fromStoredText(stored: string): AllFlatModel | undefined {
    return readStored(stored, AllFlatModel.fromJson);
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    if (this.response) json.response = this.response.toJson();
    if (this.data) json.data = this.data.map((f) => f.toJson());
    return json;
  }
}
