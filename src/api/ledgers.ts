// Server calls of the society's bank and cash ledgers, and their records.
import { mainBase } from '../net/bases';
import { acceptJson, bearer, headers } from '../net/headers';
import { OK, recordOrNothing, type ApiRequest } from '../net/http';
import { obj, optAny, optInt, optList, optObj, optText, type JsonObject } from '../net/json';
import { seg } from '../net/url';
import { Response } from '../home/user_model';

export { Response };

// The bank ledgers and the cash book.
export * from './ledger_books';

/** One bank account of the society. */
export class MultipleBankData {
  constructor(
    readonly id: number | null,
    readonly bankName: string | null,
    readonly address: string | null,
    readonly branch: string | null,
    readonly ifsc: string | null,
    readonly micr: string | null,
    readonly acNo: number | null,
    readonly fromDt: unknown,
    readonly expDt: unknown,
    readonly phone: number | null,
    readonly email: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly societyId: number | null,
    readonly isDefault: number | null,
    readonly openingBalance: string | null,
    readonly currentBalance: string | null,
  ) {}

  static fromJson(json: unknown): MultipleBankData {
    const o = obj(json);
    return new MultipleBankData(
      optInt(o, 'id'),
      optText(o, 'bank_name'),
      optText(o, 'address'),
      optText(o, 'branch'),
      optText(o, 'ifsc'),
      optText(o, 'micr'),
      optInt(o, 'ac_no'),
      optAny(o, 'from_dt'),
      optAny(o, 'exp_dt'),
      optInt(o, 'phone'),
      optText(o, 'email'),
      optText(o, 'created_at'),
      optText(o, 'updated_at'),
      optInt(o, 'society_id'),
      optInt(o, 'is_default'),
      optText(o, 'opening_balance'),
      optText(o, 'current_balance'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      bank_name: this.bankName,
      address: this.address,
      branch: this.branch,
      ifsc: this.ifsc,
      micr: this.micr,
      ac_no: this.acNo,
      from_dt: this.fromDt,
      exp_dt: this.expDt,
      phone: this.phone,
      email: this.email,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      society_id: this.societyId,
      is_default: this.isDefault,
      opening_balance: this.openingBalance,
      current_balance: this.currentBalance,
    };
  }
}

/** The society's bank accounts in answer order; no list when the answer has no "data". */
export class MultipleBankModel {
  constructor(
    readonly data: MultipleBankData[] | undefined,
    readonly response: Response | undefined,
  ) {}

  static fromJson(json: unknown): MultipleBankModel {
    const o = obj(json);
    return new MultipleBankModel(
      optList(o, 'data', MultipleBankData.fromJson),
      optObj(o, 'response', Response.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.data ? { data: this.data.map((d) => d.toJson()) } : {}),
      ...(this.response ? { response: this.response.toJson() } : {}),
    };
  }
}

/** The society id goes into the path as given: an empty one asks for "/v3/bank/society/". */
export function multipleBankRequest(societyId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/bank/society/' + seg(societyId),
    headers: headers(bearer(token), acceptJson),
  };
}

/** The society's bank accounts; nothing for any failure. Never throws. */
export function fetchMultipleBank(societyId: string, token: string): Promise<MultipleBankModel | undefined> {
  return recordOrNothing(multipleBankRequest(societyId, token), OK, MultipleBankModel.fromJson);
}
