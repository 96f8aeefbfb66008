import { addBankToCash } from '../../api/transfers';
import { CashTransferForm, type CashTransferDesign } from './cash_transfer_form';

const TO_CASH: CashTransferDesign = {
  title: 'Transfer to Cash',
  send: addBankToCash,
  success: {
    message: (detail) => detail ?? '',
    imageHeight: 50,
    onOk: ({ close }) => close(),
  },
  dismissible: false,
};

/** Money drawn from one of the society's bank accounts into its cash. */
export function BankToCash() {
  return <CashTransferForm design={TO_CASH} />;
}
