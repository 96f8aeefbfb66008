import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen of a feature folder, loaded the first time it is pushed. */
function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): LazyExoticComponent<ComponentType> {
  return lazy(() => load().then((m) => ({ default: m[name] })));
}

// Dashboards and their hubs.
export const Dashboard = lazyScreen(() => import('../home/dashboard'), 'Dashboard');
export const CommitteeDashboard = lazyScreen(
  () => import('../home/committee_dashboard'),
  'CommitteeDashboard',
);
export const MyBottomBar = lazyScreen(() => import('../bottom_navigation/bottom_bar'), 'MyBottomBar');
export const Notification_UI = lazyScreen(() => import('../notification/notification_ui'), 'Notification_UI');
export const ProfileUI = lazyScreen(() => import('../profile/profile_ui'), 'ProfileUI');
export const UpdateProfileUI = lazyScreen(() => import('../profile/update_profile_ui'), 'UpdateProfileUI');
export const ChangePassword = lazyScreen(
  () => import('../change_password/change_password_ui'),
  'ChangePassword',
);
export const TermsAndConditon = lazyScreen(() => import('../utils/terms_and_conditions'), 'TermsAndConditon');
export const GreetingUI = lazyScreen(() => import('../greetings/greeting_ui'), 'GreetingUI');
export const OffersUI = lazyScreen(() => import('../offers/offers_ui'), 'OffersUI');
export const Mall = lazyScreen(() => import('../mall/mall_ui'), 'Mall');
export const Registration = lazyScreen(() => import('../new_user/registration_page'), 'Registration');

// Bills and payments.
export const AllBill = lazyScreen(() => import('../all_bill/all_bill_ui'), 'AllBill');
export const PaymentHistory = lazyScreen(() => import('../payment/payment_history_ui'), 'PaymentHistory');
export const Payments = lazyScreen(() => import('../payment/all_tab_payment'), 'Payments');
export const AddPayment = lazyScreen(() => import('../add_payment/add_payment_ui'), 'AddPayment');

// Bank and cash.
export const Bank = lazyScreen(() => import('../bank/bank_ui'), 'Bank');
export const CashInHandUI = lazyScreen(() => import('../cash/cash_in_hand_ui'), 'CashInHandUI');
export const BankToCash = lazyScreen(() => import('../bank/bank_to_cash_ui'), 'BankToCash');
export const CashToBank = lazyScreen(() => import('../cash/cash_to_bank_ui'), 'CashToBank');
export const TransferToBank = lazyScreen(() => import('../bank/transfer_to_bank_ui'), 'TransferToBank');
export const CashToExpense = lazyScreen(() => import('../cash/cash_to_expense_ui'), 'CashToExpense');

// Expenses and service providers.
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

// Notices and complaints.
export const NoticeBoard = lazyScreen(() => import('../notice/notice_board_ui'), 'NoticeBoard');
export const CommitteeNotice = lazyScreen(() => import('../notice/committee_notice_ui'), 'CommitteeNotice');
export const Complain = lazyScreen(() => import('../complain/complain_ui'), 'Complain');
export const CommitteeComplaint = lazyScreen(
  () => import('../complain/committee_complaint_ui'),
  'CommitteeComplaint',
);

// Visitors.
export const VMSView = lazyScreen(() => import('../vms/vms_view_ui'), 'VMSView');
export const InviteVisitorUI = lazyScreen(() => import('../vms/invite_visitor_ui'), 'InviteVisitorUI');
export const CommitteeVMSLog = lazyScreen(() => import('../vms/committee_vms_log_ui'), 'CommitteeVMSLog');
