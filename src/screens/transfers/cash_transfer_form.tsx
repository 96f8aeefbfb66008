import type { ReactNode } from 'react';
import { useNavigator } from '../../nav';
import {
  CashToBankFailModel,
  CashToBankModel,
  type CashTransferAnswer,
  type addBankToCash,
} from '../../api/transfers';
import { fetchMultipleBank } from '../../api/ledgers';
import { devLog } from '../../platform/log';
import { showResultDialog, type DialogAction } from '../../ui/dialogs';
import { FeatureEntry, type EntrySession } from '../../ui/feature_entry';
import { useAlive } from '../../ui/alive';
import { useLoading } from '../../ui/loading';
import { type StartupContext } from '../../ui/startup_step';
import { Form, SubmitButton, useField, validateAll, validateRequired } from '../../ui/kit';
import {
  AmountField,
  DateField,
  DescriptionField,
  MONEY_FORM_READS,
  sessionValues,
  showRefusal,
} from '../../ui/forms/money_fields';
import { BANK, bankVariant, nameDropdown, useNameDropdown } from '../../ui/forms/name_dropdown';

/** Where the two bank-cash transfer forms part. */
export interface CashTransferDesign {
  title: string;
  send: typeof addBankToCash;
  success: {
    /** The message of a success, from the server's detail. */
    message(detail: string | null): string;
    imageHeight: number;
    /** What "Ok" does besides emptying the form. */
    onOk(a: DialogAction): void;
  };
  /** A tap outside a result dialog closes it. */
  dismissible: boolean;
}

/** A transfer between the society's cash and one of its bank accounts. */
export function CashTransferForm({ design }: { design: CashTransferDesign }): ReactNode {
  const nav = useNavigator();
  const alive = useAlive();
  const [isLoading, run] = useLoading();
  const date = useField('');
  const amount = useField('', validateRequired);
  const description = useField('', validateRequired);
  const bank = useNameDropdown(bankVariant, BANK);

  const fetchBank = async (s: EntrySession, ctx: StartupContext) => {
    const { societyId, token } = sessionValues(s);
    const answer = await fetchMultipleBank(societyId, token);
    if (!ctx.alive()) return;
    if (!bank.fill(answer?.data)) devLog('Bank is Null');
  };

  const empty = () => {
    for (const f of [date, amount, description]) f.setValue('');
    bank.clear();
  };

  const show = (answer: CashTransferAnswer) => {
    const status = answer?.response?.status;
    if (answer instanceof CashToBankModel && status === 'success') {
      void showResultDialog(nav, {
        fullWidth: true,
        dismissible: design.dismissible,
        image: 'success',
        imageHeight: design.success.imageHeight,
        message: design.success.message(answer.response?.detail ?? null),
        label: 'Ok',
        onPress: (a) => {
          design.success.onOk(a);
          empty();
        },
      });
    } else if (answer instanceof CashToBankModel && status === 'failure') {
      showRefusal(nav, answer.response?.detail ?? '', design.dismissible);
    } else if (answer instanceof CashToBankFailModel && status === 'validation error') {
      showRefusal(nav, answer.response?.detail?.bankId[0] ?? '', design.dismissible);
    }
  };

  const expense = async (s: EntrySession | undefined) => {
    const { societyId, userId, token } = sessionValues(s);
    const answer = await run(() =>
      design.send(societyId, bank.id, amount.value, description.value, date.value, userId, token),
    );
    if (alive()) show(answer);
  };

  const transfer = (s: EntrySession | undefined) => {
    if (!validateAll([amount, description])) return;
    void expense(s);
  };

  return (
    <FeatureEntry
      header={{ title: design.title, image: 'assets/images/cih.png' }}
      reads={MONEY_FORM_READS}
      sessionExpired={{ label: 'ok', fullWidth: false }}
      onOpen={(s, ctx) => void fetchBank(s, ctx)}
    >
      {(s) => (
        <Form className="money-form" aria-label={design.title} onSubmit={() => transfer(s)}>
          <DateField field={date} />
          <AmountField field={amount} />
          <DescriptionField field={description} maxLength={100} rows={2} />
          {nameDropdown(bank, { ariaLabel: 'Bank' })}
          <div className="money-form__submit">
            <SubmitButton loading={isLoading}>Transfer</SubmitButton>
          </div>
        </Form>
      )}
    </FeatureEntry>
  );
}
