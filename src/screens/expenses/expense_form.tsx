import { useState, type ReactNode } from 'react';
import { mdiCash } from '@mdi/js';
import { useNavigator } from '../../nav';
import { fetchAllServiceProviderList, fetchServiceProvider } from '../../api/providers';
import { fetchMultipleBank } from '../../api/ledgers';
import { devLog } from '../../platform/log';
import { showResultDialog, type ButtonLabel, type SessionExpiredOptions } from '../../ui/dialogs';
import { FeatureEntry, type EntrySession } from '../../ui/feature_entry';
import { useAlive } from '../../ui/alive';
import { useLoading } from '../../ui/loading';
import { type StartupContext } from '../../ui/startup_step';
import {
  Checkbox,
  Form,
  Icon,
  SubmitButton,
  TextField,
  useField,
  validateAll,
  validateRequired,
} from '../../ui/kit';
import {
  AmountField,
  DateField,
  DescriptionField,
  MONEY_FORM_READS,
  sessionValues,
} from '../../ui/forms/money_fields';
import {
  BANK,
  bankVariant,
  categoryVariant,
  EXPENSE_CATEGORY,
  nameDropdown,
  providerVariant,
  SERVICE_PROVIDER,
  useNameDropdown,
} from '../../ui/forms/name_dropdown';
import './expense_form.css';

/** What one expense sends. */
export interface ExpenseValues {
  societyId: string;
  /** The chosen category's text; none before any choice or fill. */
  category: string | null;
  bankId: number | null;
  amount: string;
  description: string;
  providerId: number | null;
  payee: string;
  date: string;
  userId: string;
  token: string;
}

/** The dialog an answer calls for. */
export interface ExpenseOutcome {
  success: boolean;
  message: string;
  label: ButtonLabel;
  fullWidth: boolean;
}

/** Where the bank and the cash expense forms part. */
export interface ExpenseDesign<A> {
  title: string;
  submit: 'Add' | 'Pay';
  /** The bank form names the account it was paid from. */
  withBank: boolean;
  sessionExpired: SessionExpiredOptions;
  send(values: ExpenseValues): Promise<A>;
  /** The dialog for an answer, or none. */
  outcome(answer: A): ExpenseOutcome | undefined;
  /** The fresh form that a success's button opens over its dialog. */
  fresh(): ReactNode;
}

/** An expense paid to a service provider or to a payee typed by hand. */
export function ExpenseForm<A>({ design }: { design: ExpenseDesign<A> }) {
  const nav = useNavigator();
  const alive = useAlive();
  const [isLoading, run] = useLoading();
  const [providerMode, setProviderMode] = useState(false);
  const payee = useField('', validateRequired);
  const date = useField('');
  const amount = useField('', validateRequired);
  const description = useField('', validateRequired);
  const provider = useNameDropdown(providerVariant, SERVICE_PROVIDER, payee.setValue);
  const category = useNameDropdown(categoryVariant, EXPENSE_CATEGORY);
  const bank = useNameDropdown(bankVariant, BANK);

  const serviceListFetch = async (token: string, ctx: StartupContext) => {
    const categories = await fetchAllServiceProviderList(token);
    if (ctx.alive() && !category.fill(categories)) devLog('Expense is Null');
  };
  const service = async (societyId: string, token: string, ctx: StartupContext) => {
    const answer = await fetchServiceProvider(societyId, token);
    if (ctx.alive() && !provider.fill(answer?.data)) devLog('serviceProviderModel is Null');
  };
  const fetchBank = async (societyId: string, token: string, ctx: StartupContext) => {
    const answer = await fetchMultipleBank(societyId, token);
    if (ctx.alive() && !bank.fill(answer?.data)) devLog('Bank is Null');
  };

  const onOpen = (s: EntrySession, ctx: StartupContext) => {
    const { societyId, token } = sessionValues(s);
    void serviceListFetch(token, ctx);
    void service(societyId, token, ctx);
    if (design.withBank) void fetchBank(societyId, token, ctx);
  };

  const empty = () => {
    for (const f of [payee, date, description, amount]) f.setValue('');
    category.clear();
    bank.clear();
    provider.clear();
  };

  const expense = async (s: EntrySession | undefined) => {
    const { societyId, userId, token } = sessionValues(s);
    const answer = await run(() =>
      design.send({
        societyId,
        category: category.chosenText,
        bankId: bank.id,
        amount: amount.value,
        description: description.value,
        // Without the box, the expense is the payee's alone: no provider's id goes with it.
        providerId: providerMode ? provider.id : 0,
        payee: payee.value,
        date: date.value,
        userId,
        token,
      }),
    );
    if (!alive()) return;
    const outcome = design.outcome(answer);
    if (!outcome) return;
    void showResultDialog(nav, {
      image: outcome.success ? 'success' : 'cancel',
      message: outcome.message,
      label: outcome.label,
      fullWidth: outcome.fullWidth,
      dismissible: false,
      onPress: ({ nav, close }) => {
        // A refusal keeps everything typed and chosen, to be corrected and sent again.
        if (!outcome.success) return close();
        // A fresh form over the dialog; the dialog and this form stay beneath it.
        void nav.push(design.fresh());
        empty();
      },
    });
  };

  const submit = (s: EntrySession | undefined) => {
    const shown = providerMode ? [amount, description] : [payee, amount, description];
    if (!validateAll(shown)) return;
    void expense(s);
  };

  const hasProviders = provider.entries.length > 1;
  return (
    <FeatureEntry
      header={{ title: design.title }}
      reads={MONEY_FORM_READS}
      sessionExpired={design.sessionExpired}
      onOpen={onOpen}
    >
      {(s) => (
        <Form className="money-form" aria-label={design.title} onSubmit={() => submit(s)}>
          <Checkbox checked={providerMode} onChange={() => setProviderMode((on) => !on)}>
            Select Service Provider
          </Checkbox>
          {!providerMode ? (
            <TextField
              {...payee.bind}
              label="Payee"
              hint="Enter Payee Name"
              endAdornment={<Icon path={mdiCash} color="var(--brand)" />}
              name="payee"
            />
          ) : hasProviders ? (
            nameDropdown(provider, { ariaLabel: 'Service Provider' })
          ) : (
            <p className="name-dropdown expense-form__none">No Service Provider</p>
          )}
          {nameDropdown(category, { ariaLabel: 'Expense Category' })}
          {design.withBank ? nameDropdown(bank, { ariaLabel: 'Bank' }) : null}
          <DateField field={date} />
          <AmountField field={amount} />
          <DescriptionField field={description} maxLength={300} rows={2} />
          <div className="money-form__submit">
            <SubmitButton loading={isLoading}>{design.submit}</SubmitButton>
          </div>
        </Form>
      )}
    </FeatureEntry>
  );
}
