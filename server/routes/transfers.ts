import type { Context } from 'hono';
import type { Endpoints } from './types.ts';
import type { ServerState } from '../state.ts';
import { readForm } from '../http.ts';
import { tokenUser, pathId } from './home.ts';
import { moneyData, type BookedMove } from '../seed_expenses.ts';

/** A form's fields by name, read in the order given (missing ones as ""). */
export function fieldsOf(form: URLSearchParams, names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((n) => [n, form.get(n) ?? '']));
}

/** A positive amount of rupees with at most two decimals, blanks around it allowed. */
export function amountOf(value: string): number | undefined {
  const t = value.trim();
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(t)) return undefined;
  const n = Number(t);
  return n > 0 ? n : undefined;
}

export function societyOf(state: ServerState, value: string): number | undefined {
  const id = pathId(value);
  return state.data.societies.some((s) => s.society_id === id) ? id : undefined;
}

/** A bank account of that society, by the id the form sent. */
export function bankOf(state: ServerState, societyId: number | undefined, value: string): number | undefined {
  const id = pathId(value);
  return state.data.bankAccounts.some((a) => a.id === id && a.society_id === societyId) ? id : undefined;
}

/** The messages of the fields that fail, as the server's validation words them. */
export class Findings {
  readonly detail: Record<string, string[]> = {};
  constructor(keys: readonly string[] = []) {
    for (const k of keys) this.detail[k] = [];
  }
  add(field: string, message: string): void {
    (this.detail[field] ??= []).push(message);
  }
  get failed(): boolean {
    return Object.values(this.detail).some((m) => m.length > 0);
  }
}

export function required(findings: Findings, fields: Record<string, string>, name: string, label: string) {
  if (fields[name]!.trim() === '') findings.add(name, `The ${label} field is required.`);
}

export function validationError(c: Context, findings: Findings): Response {
  return c.json({ response: { status: 'validation error', detail: findings.detail } }, 400);
}

function book(state: ServerState, move: BookedMove): void {
  moneyData(state.data).booked.push(move);
}

const CASH_FIELDS = [
  'society_id',
  'bank_id',
  'amount',
  'description',
  'transfer_date',
  'created_by',
] as const;
const BANK_FIELDS = [
  'society_id',
  'sender_bank_id',
  'receiver_bank_id',
  'amount',
  'description',
  'transfer_date',
  'created_by',
] as const;

/** Transfers between the society's cash and its bank accounts, and between its accounts. */
export const transferEndpoints: Endpoints = ({ main }, state) => {
  const cashTransfer = (kind: 'bankToCash' | 'cashToBank') => async (c: Context) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const fields = fieldsOf(await readForm(c), CASH_FIELDS);
    const findings = new Findings();
    const societyId = societyOf(state, fields.society_id!);
    if (societyId === undefined) findings.add('society_id', 'The selected society id is invalid.');
    const bankId = bankOf(state, societyId, fields.bank_id!);
    if (bankId === undefined) findings.add('bank_id', 'The selected bank id is invalid.');
    const amount = amountOf(fields.amount!);
    if (amount === undefined) findings.add('amount', 'The amount must be a number.');
    required(findings, fields, 'description', 'description');
    required(findings, fields, 'created_by', 'created by');
    if (findings.failed) return validationError(c, findings);

    const money = moneyData(state.data);
    const cash = money.cash.get(societyId!) ?? 0;
    const inBank = money.banks.get(bankId!) ?? 0;
    if (kind === 'bankToCash' && amount! > inBank) {
      return c.json({ response: { status: 'failure', detail: 'Insufficient Balance in Bank' } });
    }
    if (kind === 'cashToBank' && amount! > cash) {
      return c.json({ response: { status: 'failure', detail: 'Insufficient Cash in Hand' } });
    }
    const sign = kind === 'bankToCash' ? 1 : -1;
    money.cash.set(societyId!, cash + sign * amount!);
    money.banks.set(bankId!, inBank - sign * amount!);
    book(state, { kind, society_id: societyId!, amount: amount!, fields });
    const detail =
      kind === 'bankToCash' ? 'Amount Transferred To Cash Successfully' : 'Cash Deposited Successfully';
    return c.json({ response: { status: 'success', detail } });
  };

  main.post('/v3/society/bankToCash', cashTransfer('bankToCash'));
  main.post('/v3/society/cashToBank', cashTransfer('cashToBank'));

  main.post('/v3/society/bankToBank', async (c) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const fields = fieldsOf(await readForm(c), BANK_FIELDS);
    // Every field has its list, empty when it passed.
    const findings = new Findings(BANK_FIELDS);
    const societyId = societyOf(state, fields.society_id!);
    if (societyId === undefined) findings.add('society_id', 'The selected society id is invalid.');
    const from = bankOf(state, societyId, fields.sender_bank_id!);
    if (from === undefined) findings.add('sender_bank_id', 'The selected sender bank id is invalid.');
    const to = bankOf(state, societyId, fields.receiver_bank_id!);
    if (to === undefined) findings.add('receiver_bank_id', 'The selected receiver bank id is invalid.');
    const amount = amountOf(fields.amount!);
    if (amount === undefined) findings.add('amount', 'The amount must be a number.');
    required(findings, fields, 'description', 'description');
    required(findings, fields, 'created_by', 'created by');
    if (findings.failed) return validationError(c, findings);

    const money = moneyData(state.data);
    const inSender = money.banks.get(from!) ?? 0;
    if (amount! > inSender) {
      return c.json({ response: { status: 'failure', detail: 'Insufficient Balance in Sender Bank' } });
    }
    money.banks.set(from!, inSender - amount!);
    money.banks.set(to!, (money.banks.get(to!) ?? 0) + amount!);
    book(state, { kind: 'bankToBank', society_id: societyId!, amount: amount!, fields });
    return c.json({ response: { status: 'success', detail: 'Amount Transferred Succesfully' } });
  });
};
