/*
 * Moves money between a society's cash and its bank accounts, or between two of its accounts, and
 * records each move. A request passes through the session check, then through `Findings`, which
 * gathers the failures of all fields before one 400 answer is sent. Then the balance is checked,
 * and after that the balances change and the move is booked. Balances and booked moves live in the
 * object `moneyData` returns for `state.data`: cash is keyed by society id, bank balances by
 * account id. A shortfall is answered with HTTP 200 and a failure in the body, and changes
 * nothing.
 */
import type { Context } from 'hono';
import type { Endpoints } from './types.ts';
import type { ServerState } from '../state.ts';
import { readForm } from '../http.ts';
import { tokenUser, pathId } from './home.ts';
import { moneyData, type BookedMove } from '../seed_expenses.ts';

/** A form's fields by name, read in the order given (missing ones as ""). */
export function fieldsOf(form: URLSearchParams, names: readonly string[]): Record<string, string> {
  // If a name occurs twice in the form, `get` takes the first value. The "" for a missing field
  // then fails the same checks as a blank one.
  return Object.fromEntries(names.map((n) => [n, form.get(n) ?? '']));
}

/** A positive amount of rupees with at most two decimals, blanks around it allowed. */
export function amountOf(value: string): number | undefined {
  const t = value.trim();
  // Up to nine digits before the point, so 999999999.99 is the largest amount. "12.5" passes;
  // "1e3", "-5", "12." and "10.505" do not.
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(t)) return undefined;
  const n = Number(t);
  // "0" and "0.00" have the right shape, so zero has to be refused here.
  return n > 0 ? n : undefined;
}

export function societyOf(state: ServerState, value: string): number | undefined {
  const id = pathId(value);
  return state.data.societies.some((s) => s.society_id === id) ? id : undefined;
}

/** A bank account of that society, by the id the form sent. */
export function bankOf(state: ServerState, societyId: number | undefined, value: string): number | undefined {
  const id = pathId(value);
  // The account must belong to the given society. When that is undefined because its own check
  // failed, no account with a society matches, so the bank field is reported as well.
  return state.data.bankAccounts.some((a) => a.id === id && a.society_id === societyId) ? id : undefined;
}

/** The messages of the fields that fail, as the server's validation words them. */
export class Findings {
  readonly detail: Record<string, string[]> = {};
  constructor(
    private readonly state: ServerState,
    private readonly fields: Record<string, string>,
    keys: readonly string[] = [],
  ) {
    // `keys` decides the form of a failed answer: with it the listed fields appear even when they
    // passed, without it just the failing ones do.
    for (const k of keys) this.detail[k] = [];
  }
  add(field: string, message: string): void {
    (this.detail[field] ??= []).push(message);
  }
  get failed(): boolean {
    // Looks at the messages and not at the keys, because the lists prepared by the constructor are
    // there from the start.
    return Object.values(this.detail).some((m) => m.length > 0);
  }
  required(name: string, label: string): void {
    // `name` must be one of the names given to `fieldsOf`; the `!` hides an undefined value, and
    // `trim` would then throw.
    if (this.fields[name]!.trim() === '') this.add(name, `The ${label} field is required.`);
  }
  society(): number | undefined {
    const id = societyOf(this.state, this.fields.society_id!);
    if (id === undefined) this.add('society_id', 'The selected society id is invalid.');
    return id;
  }
  /** A bank account of the society named by the field `name`. */
  bank(societyId: number | undefined, name: string, label: string): number | undefined {
    const id = bankOf(this.state, societyId, this.fields[name]!);
    if (id === undefined) this.add(name, `The selected ${label} is invalid.`);
    return id;
  }
  amount(): number | undefined {
    const amount = amountOf(this.fields.amount!);
    if (amount === undefined) this.add('amount', 'The amount must be a number.');
    return amount;
  }
}

export function validationError(c: Context, findings: Findings): Response {
  return c.json({ response: { status: 'validation error', detail: findings.detail } }, 400);
}

/**
 * Call this after the balances are set. The form's fields go along as the text that was sent, next
 * to the parsed amount.
 */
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
  // Returns the handler for one direction, so both routes share the same checks and differ by
  // `kind` alone.
  const cashTransfer = (kind: 'bankToCash' | 'cashToBank') => async (c: Context) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const fields = fieldsOf(await readForm(c), CASH_FIELDS);
    const findings = new Findings(state, fields);
    // The checks run one after another without stopping, so the user sees all the faulty fields at
    // once. The society comes first because the bank check needs its id.
    const societyId = findings.society();
    const bankId = findings.bank(societyId, 'bank_id', 'bank id');
    const amount = findings.amount();
    findings.required('description', 'description');
    findings.required('created_by', 'created by');
    // Past this line the society, bank and amount are all defined, which is what the `!` marks
    // below rely on.
    if (findings.failed) return validationError(c, findings);

    const money = moneyData(state.data);
    const cash = money.cash.get(societyId!) ?? 0;
    const inBank = money.banks.get(bankId!) ?? 0;
    // Just the side that pays is checked, and an amount equal to its balance is allowed. A missing
    // balance counts as 0.
    if (kind === 'bankToCash' && amount! > inBank) {
      return c.json({ response: { status: 'failure', detail: 'Insufficient Balance in Bank' } });
    }
    if (kind === 'cashToBank' && amount! > cash) {
      return c.json({ response: { status: 'failure', detail: 'Insufficient Cash in Hand' } });
    }
    // The sign is that of the change in cash; the bank gets the opposite. With cash 200 and bank
    // 1000, moving 300 to cash gives 500 and 700, while depositing 100 gives 100 and 1100. The
    // total stays the same.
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
    const findings = new Findings(state, fields, BANK_FIELDS);
    const societyId = findings.society();
    const from = findings.bank(societyId, 'sender_bank_id', 'sender bank id');
    const to = findings.bank(societyId, 'receiver_bank_id', 'receiver bank id');
    const amount = findings.amount();
    findings.required('description', 'description');
    findings.required('created_by', 'created by');
    if (findings.failed) return validationError(c, findings);

    const money = moneyData(state.data);
    const inSender = money.banks.get(from!) ?? 0;
    if (amount! > inSender) {
      return c.json({ response: { status: 'failure', detail: 'Insufficient Balance in Sender Bank' } });
    }
    money.banks.set(from!, inSender - amount!);
    // The receiver's balance is read after the sender's was written, and that order matters if
    // both ids are the same: 1000 less 300 is stored as 700, then read again and put back to 1000.
    // Reading both beforehand would leave 1300.
    money.banks.set(to!, (money.banks.get(to!) ?? 0) + amount!);
    book(state, { kind: 'bankToBank', society_id: societyId!, amount: amount!, fields });
    return c.json({ response: { status: 'success', detail: 'Amount Transferred Succesfully' } });
  });
};
