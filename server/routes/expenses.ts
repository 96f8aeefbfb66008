/*
 * Lists expense categories and service providers, and books expenses against a bank account or a
 * society's cash. Each of the two posts reads its form, collects validation findings in one
 * Findings object, and compares the amount with the balance only once the form has passed. A
 * refused post therefore leaves the balances, the id counter and the booked list as they were. All
 * of these are reached through moneyData for the state's data.
 */
import type { Context } from 'hono';
import type { Endpoints } from './types.ts';
import type { ServerState } from '../state.ts';
import { jsonError, readForm } from '../http.ts';
import { pathId, tokenUser } from './home.ts';
import { moneyData, SEED_STAMP } from '../seed_expenses.ts';
import { fieldsOf, Findings, validationError } from './transfers.ts';

const BANK_FIELDS = [
  'society_id',
  'expense_category',
  'bank_id',
  'amount',
  'description',
  'service_provider_id',
  'payee',
  'expense_date',
  'created_by',
] as const;
/**
 * Derived from the bank list, so a field added there reaches both posts, and the two differ in
 * bank_id alone.
 */
const CASH_FIELDS = BANK_FIELDS.filter((f) => f !== 'bank_id');

interface CheckedExpense {
  societyId: number;
  categoryId: number;
  /**
   * Null when the form sent "0" as the provider.
   */
  providerId: number | null;
  amount: number;
}

/** The fields that both expense posts share, checked as the server's validation does. */
function checkExpense(
  state: ServerState,
  fields: Record<string, string>,
  findings: Findings,
): CheckedExpense | undefined {
  const money = moneyData(state.data);
  // Each check records its finding and goes on, so that one answer can report several bad fields.
  // The return for a failed form comes only after the last check.
  const societyId = findings.society();
  const category = money.categories.find((k) => k.name === fields.expense_category);
  if (!category) findings.add('expense_category', 'The selected expense category is invalid.');
  const amount = findings.amount();
  findings.required('description', 'description');
  findings.required('payee', 'payee');
  findings.required('created_by', 'created by');
  // "0" is an expense paid to a payee alone.
  let providerId: number | null = null;
  if (fields.service_provider_id !== '0') {
    // Text that pathId rejects, such as "abc" or an empty field, becomes -1. The pattern in pathId
    // allows no sign, so -1 cannot collide with an id sent in the form.
    providerId = pathId(fields.service_provider_id!) ?? -1;
    // The provider has to belong to the society of the same form; the right id under another
    // society is refused.
    if (!money.providers.some((p) => p.id === providerId && p.society_id === societyId)) {
      findings.add('service_provider_id', 'The selected service provider id is invalid.');
    }
  }
  // The date is optional: an empty one passes here, and echo turns it into null.
  if (fields.expense_date !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(fields.expense_date!)) {
    findings.add('expense_date', 'The expense date is not a valid date.');
  }
  // The non-null assertions below rest on this return: a missing society, category or amount must
  // have left a finding, or undefined would slip through.
  if (findings.failed) return undefined;
  return { societyId: societyId!, categoryId: category!.id, providerId, amount: amount! };
}

/**
 * Builds the answer from the checked ids but returns the amount as the text that was sent, only
 * trimmed: " 250.00 " comes back as "250.00", not as the number 250.
 */
function echo(id: number, e: CheckedExpense, fields: Record<string, string>) {
  return {
    expense_category_id: e.categoryId,
    society_id: e.societyId,
    service_provider_id: e.providerId,
    date: fields.expense_date === '' ? null : fields.expense_date,
    payee: fields.payee,
    amount: fields.amount!.trim(),
    description: fields.description,
    updated_at: SEED_STAMP,
    created_at: SEED_STAMP,
    id,
  };
}

/** The expense categories, the society's service providers and the expenses booked against them. */
export const expenseEndpoints: Endpoints = ({ main }, state) => {
  main.get('/v3/expenseCategories', (c) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    return c.json({
      data: moneyData(state.data).categories.map((k) => ({
        id: k.id,
        name: k.name,
        created_at: SEED_STAMP,
        updated_at: SEED_STAMP,
      })),
      response: { status: 'success' },
    });
  });

  // An empty society id asks for "/v3/serviceProvider/society/", and is answered like any other.
  main.get('/v3/serviceProvider/society/:societyId{.*}', (c) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const raw = c.req.param('societyId');
    const societyId = pathId(raw);
    if (raw !== '' && societyId === undefined) return jsonError(404, 'no such society');
    // With an empty path id societyId is undefined, which matches no provider, so the answer is an
    // empty list. A society number without providers gets the same, while "abc" has already got a
    // 404.
    const providers = moneyData(state.data).providers.filter((p) => p.society_id === societyId);
    return c.json({
      data: providers.map(({ id, name, address, contact_no, sp_type, email, society_id }) => ({
        id,
        name,
        address,
        ...(contact_no === undefined ? {} : { contact_no }),
        sp_type,
        created_at: SEED_STAMP,
        updated_at: SEED_STAMP,
        email,
        society_id,
      })),
      response: { status: 'success' },
    });
  });

  main.post('/v3/expense', async (c: Context) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const fields = fieldsOf(await readForm(c), BANK_FIELDS);
    const findings = new Findings(state, fields);
    const checked = checkExpense(state, fields, findings);
    // Runs even if checkExpense failed, so that a bad bank id is reported along with the other
    // fields. As checked was settled before this finding could be added, the next line must test
    // bankId as well.
    const bankId = findings.bank(pathId(fields.society_id!), 'bank_id', 'bank id');
    if (!checked || bankId === undefined) return validationError(c, findings);

    const money = moneyData(state.data);
    const balance = money.banks.get(bankId) ?? 0;
    // An amount equal to the balance is allowed: with a balance of 500, an expense of 500 leaves 0
    // and one of 501 is refused. An account without an entry counts as 0.
    if (checked.amount > balance) {
      return c.json(
        { response: { status: 'error', detail: 'Amount is greater than the bank balance' } },
        503,
      );
    }
    // There is no await between reading the balance and writing it back, so no other request can
    // book in between. Keep it that way when adding steps.
    money.banks.set(bankId, balance - checked.amount);
    const id = money.nextExpenseId++;
    money.booked.push({ kind: 'expense', society_id: checked.societyId, amount: checked.amount, fields });
    return c.json(
      { data: echo(id, checked, fields), response: { status: 'success', action: 'created' } },
      201,
    );
  });

  main.post('/v3/expense/cash', async (c: Context) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const fields = fieldsOf(await readForm(c), CASH_FIELDS);
    const findings = new Findings(state, fields);
    const checked = checkExpense(state, fields, findings);
    if (!checked) return validationError(c, findings);

    const money = moneyData(state.data);
    const cash = money.cash.get(checked.societyId) ?? 0;
    if (checked.amount > cash) {
      // Unlike the bank post, which answers 503, a shortfall here goes out with status 200, so a
      // client has to read the status in the body.
      return c.json({ response: { status: 'failure', detail: 'Insufficient Cash in Hand' } });
    }
    money.cash.set(checked.societyId, cash - checked.amount);
    // A cash expense uses up a number of the shared counter although its answer carries no id. If
    // the counter stands at 7, the next bank expense after it gets 8.
    money.nextExpenseId++;
    money.booked.push({ kind: 'cashExpense', society_id: checked.societyId, amount: checked.amount, fields });
    return c.json({ response: { status: 'success', detail: 'Cash Expense Added Successfully' } });
  });
};
