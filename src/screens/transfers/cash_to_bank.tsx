import { addCashToBank } from '../../api/transfers';
import { CashTransferForm, type CashTransferDesign } from './cash_transfer_form';

const TO_BANK: CashTransferDesign = {
  title: 'Transfer to Bank',
  send: addCashToBank,
  success: {
    message: () => 'Cash Added Successfully',
    imageHeight: 30,
    // A fresh form over the dialog; the dialog and this form stay beneath it.
    onOk: ({ nav }) => void nav.push(<CashToBank />),
  },
  dismissible: true,
};

/** Cash paid into one of the society's bank accounts. */
export function CashToBank() {
  return <CashTransferForm design={TO_BANK} />;
}
