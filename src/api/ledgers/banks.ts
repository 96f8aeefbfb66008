import { mainBase } from '../../net/bases';
import { acceptJson, bearer, headers } from '../../net/headers';
import { OK, recordOrNothing, type ApiRequest } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { seg } from '../../net/url';
import { Response } from '../home/user';

/** One bank account of the society. */
export const MultipleBankData = defineRecord({
  id: f.int('id'),
  bankName: f.text('bank_name'),
  address: f.text('address'),
  branch: f.text('branch'),
  ifsc: f.text('ifsc'),
  micr: f.text('micr'),
  acNo: f.int('ac_no'),
  fromDt: f.any('from_dt'),
  expDt: f.any('exp_dt'),
  phone: f.int('phone'),
  email: f.text('email'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  societyId: f.int('society_id'),
  isDefault: f.int('is_default'),
  openingBalance: f.text('opening_balance'),
  currentBalance: f.text('current_balance'),
});
export type MultipleBankData = RecordOf<typeof MultipleBankData>;

/** The society's bank accounts in answer order; no list when the answer has no "data". */
export const MultipleBankModel = defineRecord({
  data: f.list('data', MultipleBankData),
  response: f.record('response', Response),
});
export type MultipleBankModel = RecordOf<typeof MultipleBankModel>;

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
