import {
  fetchAllCashExpenseTransaction,
  fetchAllCashIncomeTransaction,
  fetchAllCashTransaction,
  type CashInHandData,
  type CashInHandExpenseData,
  type CashInHandIncomeData,
} from '../api/ledgers';
import { ALL_COLUMNS, ENTRY_COLUMNS, allCells, entryCells } from '../bank/ledger_cells';
import { LedgerScreen } from '../bank/ledger_screen';
import { LedgerTab } from '../bank/ledger_tab';
import { KEY_SOCIETY_ID } from '../session/keys';

const income = entryCells<CashInHandIncomeData>('cash', (r) => r.credit);
const expense = entryCells<CashInHandExpenseData>('cash', (r) => r.debit);

/** Every row of the society's cash book. */
export function CashInHandAllTab() {
  return (
    <LedgerTab<CashInHandData>
      idKey={KEY_SOCIETY_ID}
      fetch={fetchAllCashTransaction}
      columns={ALL_COLUMNS}
      cells={allCells}
      emptyText="No Transaction Found"
    />
  );
}

/** The cash that came in. */
export function CashInHandIncome() {
  return (
    <LedgerTab<CashInHandIncomeData>
      idKey={KEY_SOCIETY_ID}
      fetch={fetchAllCashIncomeTransaction}
      columns={ENTRY_COLUMNS}
      cells={income}
      emptyText="No Income Transaction Found"
    />
  );
}

/** The cash that went out. */
export function CashInHandExpense() {
  return (
    <LedgerTab<CashInHandExpenseData>
      idKey={KEY_SOCIETY_ID}
      fetch={fetchAllCashExpenseTransaction}
      columns={ENTRY_COLUMNS}
      cells={expense}
      emptyText="No Expense Transaction Found"
    />
  );
}

/** The society's cash book. */
export function CashInHandUI() {
  return (
    <LedgerScreen
      title="Cash"
      image="assets/images/cih.png"
      pages={[() => <CashInHandAllTab />, () => <CashInHandIncome />, () => <CashInHandExpense />]}
    />
  );
}
