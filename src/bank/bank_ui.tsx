import {
  fetchAllBankTransaction,
  fetchAllExpenseTransaction,
  fetchAllIncomeTransaction,
  type AllTransactionData,
  type BankExpenseData,
  type BankIncomeData,
} from '../api/ledgers';
import { KEY_BANK_ID } from '../session/keys';
import { ALL_COLUMNS, ENTRY_COLUMNS, allCells, entryCells } from './ledger_cells';
import { LedgerScreen } from './ledger_screen';
import { LedgerTab } from './ledger_tab';

const income = entryCells<BankIncomeData>('bank', (r) => r.credit);
const expense = entryCells<BankExpenseData>('bank', (r) => r.debit);

/** Every row of the chosen bank account. */
export function BankAllTransaction() {
  return (
    <LedgerTab<AllTransactionData>
      idKey={KEY_BANK_ID}
      fetch={fetchAllBankTransaction}
      columns={ALL_COLUMNS}
      cells={allCells}
      emptyText="No Transaction Found"
    />
  );
}

/** The money that came into the chosen bank account. */
export function BankIncome() {
  return (
    <LedgerTab<BankIncomeData>
      idKey={KEY_BANK_ID}
      fetch={fetchAllIncomeTransaction}
      columns={ENTRY_COLUMNS}
      cells={income}
      emptyText="No Income Transaction Found"
    />
  );
}

/** The money that went out of the chosen bank account. */
export function BankExpense() {
  return (
    <LedgerTab<BankExpenseData>
      idKey={KEY_BANK_ID}
      fetch={fetchAllExpenseTransaction}
      columns={ENTRY_COLUMNS}
      cells={expense}
      emptyText="No Expense Transaction Found"
    />
  );
}

/** The ledger of the bank account chosen on the Society Account tab. */
export function Bank() {
  return (
    <LedgerScreen
      title="Bank"
      image="assets/images/bank.png"
      pages={[() => <BankAllTransaction />, () => <BankIncome />, () => <BankExpense />]}
    />
  );
}
