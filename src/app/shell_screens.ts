// The screens that the shell itself opens: by route name, from a notification, after the splash.
// Only these wrappers load with the app; each screen's code comes when it is first needed.
import { lazyScreen } from './lazy_screen';

export const LoginPage = lazyScreen(() => import('../login/login_ui'), 'LoginPage');
export const Dashboard = lazyScreen(() => import('../home/dashboard'), 'Dashboard');
export const CommitteeDashboard = lazyScreen(
  () => import('../home/committee_dashboard'),
  'CommitteeDashboard',
);
export const MyBottomBar = lazyScreen(() => import('../bottom_navigation/bottom_bar'), 'MyBottomBar');
export const Notification_UI = lazyScreen(() => import('../notification/notification_ui'), 'Notification_UI');
export const OffersUI = lazyScreen(() => import('../offers/offers_ui'), 'OffersUI');
export const Registration = lazyScreen(() => import('../new_user/registration_page'), 'Registration');
export const AllBill = lazyScreen(() => import('../all_bill/all_bill_ui'), 'AllBill');
export const PaymentHistory = lazyScreen(() => import('../payment/payment_history_ui'), 'PaymentHistory');
export const Bank = lazyScreen(() => import('../bank/bank_ui'), 'Bank');
export const NoticeBoard = lazyScreen(() => import('../notice/notice_board_ui'), 'NoticeBoard');
export const CommitteeNotice = lazyScreen(() => import('../notice/committee_notice_ui'), 'CommitteeNotice');
export const Complain = lazyScreen(() => import('../complain/complain_ui'), 'Complain');
export const CommitteeComplaint = lazyScreen(
  () => import('../complain/committee_complaint_ui'),
  'CommitteeComplaint',
);
export const VMSView = lazyScreen(() => import('../vms/vms_view_ui'), 'VMSView');
export const DummyScreen = lazyScreen(() => import('./DummyScreen'), 'DummyScreen');
