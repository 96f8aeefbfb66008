import {
  fetchAllCashExpenseTransaction,
  fetchAllCashIncomeTransaction,
  fetchAllCashTransaction,
} from '../../api/ledgers';
import { allPage, entryPage } from './ledger_pages';
import { LedgerScreen } from './ledger_screen';
import { LedgerTab } from './ledger_tab';

const ALL = allPage('cash', fetchAllCashTransaction);
const INCOME = entryPage('cash', 'income', fetchAllCashIncomeTransaction);
const EXPENSE = entryPage('cash', 'expense', fetchAllCashExpenseTransaction);

/** Every row of the society's cash book. */
export function CashInHandAllTab() {
  return <LedgerTab {...ALL} />;
}

/** The cash that came in. */
export function CashInHandIncome() {
  return <LedgerTab {...INCOME} />;
}

/** The cash that went out. */
export function CashInHandExpense() {
  return <LedgerTab {...EXPENSE} />;
}

/** The society's cash book. */
export function CashLedger() {
  return (
    <LedgerScreen
      title="Cash"
      image="assets/images/cih.png"
      pages={[() => <CashInHandAllTab />, () => <CashInHandIncome />, () => <CashInHandExpense />]}
    />
  );
}
