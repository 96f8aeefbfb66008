import type { ReactNode } from 'react';
import { useNavigator } from '../../nav';
import {
  CashToBankFailModel,
  CashToBankModel,
  type CashTransferAnswer,
  type CashTransferBody,
  type addBankToCash,
} from '../../api/transfers';
import { fetchMultipleBank } from '../../api/ledgers';
import { devLog } from '../../platform/log';
import { showResultDialog, type DialogAction, type SessionExpiredOptions } from '../../ui/dialogs';
import { useFeatureData } from '../../ui/feature_data';
import { FeatureEntry } from '../../ui/feature_entry';
import { useAlive } from '../../ui/alive';
import { useSubmit } from '../../ui/loading';
import { Form, SubmitButton, useField, validateAll, validateRequired } from '../../ui/kit';
import {
  AmountField,
  DateField,
  DescriptionField,
  MONEY_FORM_READS,
  postingToken,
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

const EXPIRED: SessionExpiredOptions = { label: 'ok', fullWidth: false };

/** A transfer between the society's cash and one of its bank accounts. */
export function CashTransferForm({ design }: { design: CashTransferDesign }): ReactNode {
  const nav = useNavigator();
  const alive = useAlive();
  const [isLoading, post] = useSubmit();
  const date = useField('');
  const amount = useField('', validateRequired);
  const description = useField('', validateRequired);
  const bank = useNameDropdown(bankVariant, BANK);

  const data = useFeatureData({
    reads: MONEY_FORM_READS,
    sessionExpired: EXPIRED,
    onOpen: ({ societyId, token }, _load, ctx) =>
      void fetchMultipleBank(societyId, token).then((answer) => {
        if (ctx.alive() && !bank.fill(answer?.data)) devLog('Bank is Null');
      }),
  });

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

  const expense = async (token: string) => {
    const { societyId, userId } = sessionValues(data.texts);
    const body: CashTransferBody = {
      society_id: societyId,
      bank_id: bank.id,
      amount: amount.value,
      description: description.value,
      transfer_date: date.value,
      created_by: userId,
    };
    const answer = await design.send(body, token);
    if (alive()) show(answer);
  };

  const transfer = () => {
    if (!validateAll([amount, description])) return;
    void post(async () => {
      const token = postingToken(nav, data.texts, EXPIRED);
      if (token !== undefined) await expense(token);
    });
  };

  return (
    <FeatureEntry header={{ title: design.title, image: 'assets/images/cih.png' }} data={data}>
      <Form className="money-form" aria-label={design.title} onSubmit={transfer}>
        <DateField field={date} />
        <AmountField field={amount} />
        <DescriptionField field={description} maxLength={100} rows={2} />
        {nameDropdown(bank, { ariaLabel: 'Bank' })}
        <div className="money-form__submit">
          <SubmitButton loading={isLoading}>Transfer</SubmitButton>
        </div>
      </Form>
    </FeatureEntry>
  );
}
