import {
  addExpenseData,
  ExpenseFormModel,
  ExpenseFailFormModel,
  ExpenseGreaterAmountModel,
} from '../../api/expenses';
import { ExpenseForm, type ExpenseDesign } from './expense_form';

type Answer = ExpenseFormModel | ExpenseFailFormModel | ExpenseGreaterAmountModel | undefined;

const BANK_EXPENSE: ExpenseDesign<Answer> = {
  title: 'Bank Expense',
  submit: 'Add',
  withBank: true,
  sessionExpired: { label: 'ok', fullWidth: false },
  send: addExpenseData,
  outcome: (answer) => {
    const status = answer?.response?.status;
    if (answer instanceof ExpenseFormModel && status === 'success') {
      return { success: true, message: 'Expense Added \n Successfully', label: 'Ok', fullWidth: true };
    }
    if (answer instanceof ExpenseFailFormModel && status === 'validation error') {
      return {
        success: false,
        message: 'Please fill the expense form correctly ',
        label: 'OK',
        fullWidth: false,
      };
    }
    if (answer instanceof ExpenseGreaterAmountModel && status === 'error') {
      return {
        success: false,
        message: 'Amount is Greater that Cash Balance',
        label: 'OK',
        fullWidth: false,
      };
    }
    return undefined;
  },
  fresh: () => <AddExpense />,
};

/** An expense the society paid from one of its bank accounts. */
export function AddExpense() {
  return <ExpenseForm design={BANK_EXPENSE} />;
}
