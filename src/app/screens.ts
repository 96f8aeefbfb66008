// Every screen of the app, loaded the first time it is pushed (see lazy_screen.ts).
import { lazyScreen } from './lazy_screen';

export type { LazyScreen } from './lazy_screen';
export * from './shell_screens';

export const ProfileUI = lazyScreen(() => import('../profile/profile_ui'), 'ProfileUI');
export const UpdateProfileUI = lazyScreen(() => import('../profile/update_profile_ui'), 'UpdateProfileUI');
export const ChangePassword = lazyScreen(
  () => import('../change_password/change_password_ui'),
  'ChangePassword',
);
export const TermsAndConditon = lazyScreen(() => import('../utils/terms_and_conditions'), 'TermsAndConditon');
export const GreetingUI = lazyScreen(() => import('../greetings/greeting_ui'), 'GreetingUI');
export const Mall = lazyScreen(() => import('../mall/mall_ui'), 'Mall');
export const Payments = lazyScreen(() => import('../payment/all_tab_payment'), 'Payments');
export const AddPayment = lazyScreen(() => import('../add_payment/add_payment_ui'), 'AddPayment');
export const CashInHandUI = lazyScreen(() => import('../cash/cash_in_hand_ui'), 'CashInHandUI');
export const BankToCash = lazyScreen(() => import('../bank/bank_to_cash_ui'), 'BankToCash');
export const CashToBank = lazyScreen(() => import('../cash/cash_to_bank_ui'), 'CashToBank');
export const TransferToBank = lazyScreen(() => import('../bank/transfer_to_bank_ui'), 'TransferToBank');
export const CashToExpense = lazyScreen(() => import('../cash/cash_to_expense_ui'), 'CashToExpense');
export const Expense = lazyScreen(() => import('../expense/expense_ui'), 'Expense');
export const AddExpense = lazyScreen(() => import('../expense/add_expense_ui'), 'AddExpense');
export const ServiceProvider = lazyScreen(
  () => import('../service_provider/service_provider_ui'),
  'ServiceProvider',
);
export const AddServiceProvider = lazyScreen(
  () => import('../service_provider/add_service_provider_ui'),
  'AddServiceProvider',
);
export const InviteVisitorUI = lazyScreen(() => import('../vms/invite_visitor_ui'), 'InviteVisitorUI');
export const CommitteeVMSLog = lazyScreen(() => import('../vms/committee_vms_log_ui'), 'CommitteeVMSLog');
