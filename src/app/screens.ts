// Every screen of the app, loaded the first time it is pushed (see lazy_screen.ts).
import { lazyScreen } from './lazy_screen';

export type { LazyScreen } from './lazy_screen';
export * from './shell_screens';

export const ProfileUI = lazyScreen(() => import('../screens/profile/profile'), 'ProfileUI');
export const UpdateProfileUI = lazyScreen(
  () => import('../screens/profile/update_profile'),
  'UpdateProfileUI',
);
export const ChangePassword = lazyScreen(
  () => import('../screens/change_password/change_password'),
  'ChangePassword',
);
export const TermsAndConditon = lazyScreen(() => import('../screens/terms/terms'), 'TermsAndConditon');
export const GreetingUI = lazyScreen(() => import('../screens/greeting/greeting'), 'GreetingUI');
export const Mall = lazyScreen(() => import('../screens/mall/mall'), 'Mall');
export const Payments = lazyScreen(() => import('../screens/society_payments/payment_details'), 'Payments');
export const AddPayment = lazyScreen(() => import('../screens/society_payments/add_payment'), 'AddPayment');
export const CashInHandUI = lazyScreen(() => import('../screens/ledgers/cash_ledger'), 'CashInHandUI');
export const BankToCash = lazyScreen(() => import('../screens/transfers/bank_to_cash'), 'BankToCash');
export const CashToBank = lazyScreen(() => import('../screens/transfers/cash_to_bank'), 'CashToBank');
export const TransferToBank = lazyScreen(
  () => import('../screens/transfers/transfer_to_bank'),
  'TransferToBank',
);
export const CashToExpense = lazyScreen(() => import('../screens/expenses/cash_expense'), 'CashToExpense');
export const Expense = lazyScreen(() => import('../screens/expenses/expense_report'), 'Expense');
export const AddExpense = lazyScreen(() => import('../screens/expenses/add_expense'), 'AddExpense');
export const ServiceProvider = lazyScreen(() => import('../screens/providers/providers'), 'ServiceProvider');
export const AddServiceProvider = lazyScreen(
  () => import('../screens/providers/add_provider'),
  'AddServiceProvider',
);
export const InviteVisitorUI = lazyScreen(
  () => import('../screens/visitors/invite_visitor'),
  'InviteVisitorUI',
);
export const CommitteeVMSLog = lazyScreen(
  () => import('../screens/visitor_log/visitor_log'),
  'CommitteeVMSLog',
);
