import { useNavigator } from '../../nav';
import {
  addBankToBank,
  BankToBankFailModel,
  BankToBankModel,
  type BankTransferBody,
} from '../../api/transfers';
import { fetchMultipleBank } from '../../api/ledgers';
import { devLog } from '../../platform/log';
import { showResultDialog, type SessionExpiredOptions } from '../../ui/dialogs';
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
import {
  bankVariant,
  nameDropdown,
  RECEIVER_BANK,
  SENDER_BANK,
  useNameDropdown,
} from '../../ui/forms/name_dropdown';

export const TRANSFERRED = 'Amount Transferred Succesfully';

const EXPIRED: SessionExpiredOptions = { twoBlanks: true, label: 'Ok', fullWidth: false };

/** A transfer from one of the society's bank accounts to another. */
export function TransferToBank() {
  const nav = useNavigator();
  const alive = useAlive();
  const [isLoading, post] = useSubmit();
  const date = useField('');
  const amount = useField('', validateRequired);
  const description = useField('', validateRequired);
  const sender = useNameDropdown(bankVariant, SENDER_BANK);
  const receiver = useNameDropdown(bankVariant, RECEIVER_BANK);

  const data = useFeatureData({
    reads: MONEY_FORM_READS,
    sessionExpired: EXPIRED,
    onOpen: ({ societyId, token }, _load, ctx) => {
      // Each drop-down is filled by a load of its own, and takes its ids from that load's answer.
      for (const into of [sender, receiver]) {
        void fetchMultipleBank(societyId, token).then((answer) => {
          if (ctx.alive() && !into.fill(answer?.data)) devLog('Bank is Null');
        });
      }
    },
  });

  const show = (answer: BankToBankModel | BankToBankFailModel | undefined) => {
    const status = answer?.response?.status;
    if (
      answer instanceof BankToBankModel &&
      (answer.response?.detail === TRANSFERRED || status === 'success')
    ) {
      void showResultDialog(nav, {
        fullWidth: true,
        dismissible: false,
        image: 'success',
        message: answer.response?.detail ?? '',
        label: 'Ok',
        onPress: ({ nav }) => {
          // A fresh form over the dialog; the dialog and this form stay beneath it.
          void nav.push(<TransferToBank />);
          for (const f of [date, amount, description]) f.setValue('');
          sender.clear();
          receiver.clear();
        },
      });
    } else if (answer instanceof BankToBankModel && status === 'failure') {
      showRefusal(nav, answer.response?.detail ?? '', false);
    } else if (answer instanceof BankToBankFailModel && status === 'validation error') {
      showRefusal(nav, 'Transaction Failed', false);
    }
  };

  const expense = async (token: string) => {
    const { societyId, userId } = sessionValues(data.texts);
    const body: BankTransferBody = {
      society_id: societyId,
      sender_bank_id: sender.id,
      receiver_bank_id: receiver.id,
      amount: amount.value,
      description: description.value,
      transfer_date: date.value,
      created_by: userId,
    };
    const answer = await addBankToBank(body, token);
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
    <FeatureEntry header={{ title: 'Transfer to Other Bank', image: 'assets/images/bank.png' }} data={data}>
      <Form className="money-form" aria-label="Transfer to Other Bank" onSubmit={transfer}>
        <DateField field={date} />
        <AmountField field={amount} />
        <DescriptionField field={description} />
        {nameDropdown(sender, { ariaLabel: 'Sender Bank' })}
        {nameDropdown(receiver, { ariaLabel: 'Receiver Bank' })}
        <div className="money-form__submit">
          <SubmitButton loading={isLoading}>Transfer</SubmitButton>
        </div>
      </Form>
    </FeatureEntry>
  );
}
