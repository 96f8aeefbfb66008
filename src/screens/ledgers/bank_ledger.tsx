import {
  fetchAllBankTransaction,
  fetchAllExpenseTransaction,
  fetchAllIncomeTransaction,
} from '../../api/ledgers';
import { allPage, entryPage } from './ledger_pages';
import { LedgerScreen } from './ledger_screen';
import { LedgerTab } from './ledger_tab';

const ALL = allPage('bank', fetchAllBankTransaction);
const INCOME = entryPage('bank', 'income', fetchAllIncomeTransaction);
const EXPENSE = entryPage('bank', 'expense', fetchAllExpenseTransaction);

/** Every row of the chosen bank account. */
export function BankAllTransaction() {
  return <LedgerTab {...ALL} />;
}

/** The money that came into the chosen bank account. */
export function BankIncome() {
  return <LedgerTab {...INCOME} />;
}

/** The money that went out of the chosen bank account. */
export function BankExpense() {
  return <LedgerTab {...EXPENSE} />;
}

/** The ledger of the bank account chosen on the Society Account tab. */
export function BankLedger() {
  return (
    <LedgerScreen
      title="Bank"
      image="assets/images/bank.png"
      pages={[() => <BankAllTransaction />, () => <BankIncome />, () => <BankExpense />]}
    />
  );
}
