import { addCashExpenseData, CashToExpenseModel } from '../../api/expenses';
import { ExpenseFailFormModel } from '../../api/expenses';
import { ExpenseForm, type ExpenseDesign } from './expense_form';

type Answer = CashToExpenseModel | ExpenseFailFormModel | undefined;

const CASH_EXPENSE: ExpenseDesign<Answer> = {
  title: 'Cash Expense',
  submit: 'Pay',
  withBank: false,
  sessionExpired: { label: 'Ok', fullWidth: false },
  send: addCashExpenseData,
  outcome: (answer) => {
    const status = answer?.response?.status;
    if (answer instanceof CashToExpenseModel && status === 'success') {
      return { success: true, message: answer.response?.detail ?? '', label: 'Ok', fullWidth: true };
    }
    if (answer instanceof CashToExpenseModel && status === 'failure') {
      return { success: false, message: answer.response?.detail ?? '', label: 'OK', fullWidth: false };
    }
    if (answer instanceof ExpenseFailFormModel && status === 'validation error') {
      return { success: false, message: 'Expense Not Created', label: 'Ok', fullWidth: false };
    }
    return undefined;
  },
  fresh: () => <CashExpense />,
};

/** An expense the society paid from its cash in hand. */
export function CashExpense() {
  return <ExpenseForm design={CASH_EXPENSE} />;
}
