import { useState, type ReactNode } from 'react';
import { mdiCash } from '@mdi/js';
import { useNavigator, type Navigator } from '../../nav';
import type { ExpenseBody } from '../../api/expenses';
import { fetchAllServiceProviderList, fetchServiceProvider } from '../../api/providers';
import { fetchMultipleBank } from '../../api/ledgers';
import { devLog } from '../../platform/log';
import { showResultDialog, type ButtonLabel, type SessionExpiredOptions } from '../../ui/dialogs';
import { useFeatureData } from '../../ui/feature_data';
import { FeatureEntry } from '../../ui/feature_entry';
import { useAlive } from '../../ui/alive';
import { useSubmit } from '../../ui/loading';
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
  postingToken,
  sessionValues,
  type MoneyFormTexts,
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
  /** Sends the whole form; the cash expense leaves the bank out. */
  send(body: ExpenseBody, token: string): Promise<A>;
  /** The dialog for an answer, or none. */
  outcome(answer: A): ExpenseOutcome | undefined;
  /** The fresh form that a success's button opens over its dialog. */
  fresh(): ReactNode;
}

/** The form's fields and choices, and the post they make. */
function useExpenseFields() {
  const [providerMode, setProviderMode] = useState(false);
  const payee = useField('', validateRequired);
  const date = useField('');
  const amount = useField('', validateRequired);
  const description = useField('', validateRequired);
  const provider = useNameDropdown(providerVariant, SERVICE_PROVIDER, payee.setValue);
  const category = useNameDropdown(categoryVariant, EXPENSE_CATEGORY);
  const bank = useNameDropdown(bankVariant, BANK);

  const body = (texts: MoneyFormTexts | undefined): ExpenseBody => {
    const { societyId, userId } = sessionValues(texts);
    return {
      society_id: societyId,
      expense_category: category.chosenText,
      bank_id: bank.id,
      amount: amount.value,
      description: description.value,
      // Without the box, the expense is the payee's alone: no provider's id goes with it.
      service_provider_id: providerMode ? provider.id : 0,
      payee: payee.value,
      expense_date: date.value,
      created_by: userId,
    };
  };

  const empty = () => {
    for (const f of [payee, date, description, amount]) f.setValue('');
    category.clear();
    bank.clear();
    provider.clear();
  };

  const isComplete = () => validateAll(providerMode ? [amount, description] : [payee, amount, description]);

  return {
    providerMode,
    setProviderMode,
    payee,
    date,
    amount,
    description,
    provider,
    category,
    bank,
    body,
    empty,
    isComplete,
  };
}

type ExpenseFields = ReturnType<typeof useExpenseFields>;

function ExpenseInputs({ form, withBank }: { form: ExpenseFields; withBank: boolean }) {
  const { providerMode, setProviderMode, payee, provider, category, bank } = form;
  return (
    <>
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
      ) : provider.entries.length > 1 ? (
        nameDropdown(provider, { ariaLabel: 'Service Provider' })
      ) : (
        <p className="name-dropdown expense-form__none">No Service Provider</p>
      )}
      {nameDropdown(category, { ariaLabel: 'Expense Category' })}
      {withBank ? nameDropdown(bank, { ariaLabel: 'Bank' }) : null}
      <DateField field={form.date} />
      <AmountField field={form.amount} />
      <DescriptionField field={form.description} maxLength={300} rows={2} />
    </>
  );
}

/** A refusal keeps everything typed and chosen, to be corrected and sent again. */
function showOutcome(nav: Navigator, outcome: ExpenseOutcome, onSuccess: (nav: Navigator) => void): void {
  void showResultDialog(nav, {
    image: outcome.success ? 'success' : 'cancel',
    message: outcome.message,
    label: outcome.label,
    fullWidth: outcome.fullWidth,
    dismissible: false,
    onPress: ({ nav, close }) => (outcome.success ? onSuccess(nav) : close()),
  });
}

/** An expense paid to a service provider or to a payee typed by hand. */
export function ExpenseForm<A>({ design }: { design: ExpenseDesign<A> }) {
  const nav = useNavigator();
  const alive = useAlive();
  const [isLoading, post] = useSubmit();
  const form = useExpenseFields();
  const { provider, category, bank } = form;

  const data = useFeatureData({
    reads: MONEY_FORM_READS,
    sessionExpired: design.sessionExpired,
    onOpen: ({ societyId, token }, _load, ctx) => {
      void fetchAllServiceProviderList(token).then((categories) => {
        if (ctx.alive() && !category.fill(categories)) devLog('Expense is Null');
      });
      void fetchServiceProvider(societyId, token).then((answer) => {
        if (ctx.alive() && !provider.fill(answer?.data)) devLog('serviceProviderModel is Null');
      });
      if (!design.withBank) return;
      void fetchMultipleBank(societyId, token).then((answer) => {
        if (ctx.alive() && !bank.fill(answer?.data)) devLog('Bank is Null');
      });
    },
  });

  const expense = async (token: string) => {
    const answer = await design.send(form.body(data.texts), token);
    if (!alive()) return;
    const outcome = design.outcome(answer);
    if (!outcome) return;
    showOutcome(nav, outcome, (over) => {
      // A fresh form over the dialog; the dialog and this form stay beneath it.
      void over.push(design.fresh());
      form.empty();
    });
  };

  const submit = () => {
    if (!form.isComplete()) return;
    void post(async () => {
      const token = postingToken(nav, data.texts, design.sessionExpired);
      if (token !== undefined) await expense(token);
    });
  };

  return (
    <FeatureEntry header={{ title: design.title }} data={data}>
      <Form className="money-form" aria-label={design.title} onSubmit={submit}>
        <ExpenseInputs form={form} withBank={design.withBank} />
        <div className="money-form__submit">
          <SubmitButton loading={isLoading}>{design.submit}</SubmitButton>
        </div>
      </Form>
    </FeatureEntry>
  );
}
