import type { ApiAnswer } from '../../net/http';
import { BankIdFailModel, StatusDetailResponse } from '../../net/records';
import { formBody, formValue } from '../../net/url';
import { byStatusWatched } from '../../net/watched';
import { devLog } from '../../platform/log';
// Server calls of the society's bank and cash ledgers, and their records.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, headers } from '../../net/headers';
import { OK, type ApiRequest } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { Response } from '../home/user';

export { Response };

// ---- Transfers between bank and cash, and between banks ----

/** The answer of a bank-cash transfer (status 200): the server took it, or refused it. */
export const CashToBankModel = defineRecord({ response: f.record('response', StatusDetailResponse) });
export type CashToBankModel = RecordOf<typeof CashToBankModel>;

/** The server's refusal of a bank-cash transfer's fields (status 400). */
export const CashToBankFailModel = BankIdFailModel;
export type CashToBankFailModel = BankIdFailModel;

/** The answer of a bank-to-bank transfer (status 200). */
export const BankToBankModel = defineRecord({ response: f.record('response', StatusDetailResponse) });
export type BankToBankModel = RecordOf<typeof BankToBankModel>;

/** A list item that is kept as it came. */
const unchecked = (v: unknown): unknown => v;

/** The server's messages per field; none of them is shown. */
export const BankToBankFailDetail = defineRecord({
  societyId: f.list('society_id', unchecked),
  senderBankId: f.list('sender_bank_id', unchecked),
  receiverBankId: f.list('receiver_bank_id', unchecked),
  amount: f.list('amount', unchecked),
  description: f.list('description', unchecked),
  transferDate: f.list('transfer_date', unchecked),
  createdBy: f.list('created_by', unchecked),
});
export type BankToBankFailDetail = RecordOf<typeof BankToBankFailDetail>;

export const BankToBankFailResponse = defineRecord({
  status: f.text('status'),
  detail: f.record('detail', BankToBankFailDetail),
});
export type BankToBankFailResponse = RecordOf<typeof BankToBankFailResponse>;

/** The server's refusal of a bank-to-bank transfer's fields (status 400). */
export const BankToBankFailModel = defineRecord({ response: f.record('response', BankToBankFailResponse) });
export type BankToBankFailModel = RecordOf<typeof BankToBankFailModel>;

/** Development builds note each transfer answer; the request, which holds the token, never. */
const noteTransferAnswer = ({ status, text }: ApiAnswer) => devLog(status, text);

/** A bank-cash transfer's fields, named as the server reads them. */
export interface CashTransferBody {
  society_id: string;
  /** 0 when no bank is chosen. */
  bank_id: number | null;
  amount: string;
  description: string;
  transfer_date: string;
  created_by: string;
}

function cashTransferRequest(path: string, t: CashTransferBody, token: string): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + path,
    headers: headers(bearer(token), acceptJson),
    body: formBody([
      ['society_id', t.society_id],
      ['bank_id', formValue(t.bank_id)],
      ['amount', t.amount],
      ['description', t.description],
      ['transfer_date', t.transfer_date],
      ['created_by', t.created_by],
    ]),
  };
}

/** Money drawn from a bank account into cash. */
export function bankToCashRequest(body: CashTransferBody, token: string): ApiRequest {
  return cashTransferRequest('/v3/society/bankToCash', body, token);
}

/** Cash paid into a bank account. */
export function cashToBankRequest(body: CashTransferBody, token: string): ApiRequest {
  return cashTransferRequest('/v3/society/cashToBank', body, token);
}

export type CashTransferAnswer = CashToBankModel | CashToBankFailModel | undefined;

function sendCashTransfer(req: ApiRequest): Promise<CashTransferAnswer> {
  return byStatusWatched(
    req,
    { [OK]: CashToBankModel.fromJson, 400: CashToBankFailModel.fromJson },
    noteTransferAnswer,
  );
}

/** 200 the server's outcome, 400 its refusal of the fields; anything else is nothing. Never throws. */
export function addBankToCash(body: CashTransferBody, token: string): Promise<CashTransferAnswer> {
  return sendCashTransfer(bankToCashRequest(body, token));
}

/** 200 the server's outcome, 400 its refusal of the fields; anything else is nothing. Never throws. */
export function addCashToBank(body: CashTransferBody, token: string): Promise<CashTransferAnswer> {
  return sendCashTransfer(cashToBankRequest(body, token));
}

/** A bank-to-bank transfer's fields, named as the server reads them. */
export interface BankTransferBody {
  society_id: string;
  sender_bank_id: number | null;
  receiver_bank_id: number | null;
  amount: string;
  description: string;
  transfer_date: string;
  created_by: string;
}

export function bankToBankRequest(t: BankTransferBody, token: string): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/society/bankToBank',
    headers: headers(bearer(token), acceptJson),
    body: formBody([
      ['society_id', t.society_id],
      ['sender_bank_id', formValue(t.sender_bank_id)],
      ['receiver_bank_id', formValue(t.receiver_bank_id)],
      ['amount', t.amount],
      ['description', t.description],
      ['transfer_date', t.transfer_date],
      ['created_by', t.created_by],
    ]),
  };
}

/** 200 the server's outcome, 400 its refusal of the fields; anything else is nothing. Never throws. */
export function addBankToBank(
  body: BankTransferBody,
  token: string,
): Promise<BankToBankModel | BankToBankFailModel | undefined> {
  return byStatusWatched(
    bankToBankRequest(body, token),
    { [OK]: BankToBankModel.fromJson, 400: BankToBankFailModel.fromJson },
    noteTransferAnswer,
  );
}
