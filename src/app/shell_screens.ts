// The screens that the shell itself opens: by route name, from a notification, after the splash.
// Only these wrappers load with the app; each screen's code comes when it is first needed.
import { lazyScreen } from './lazy_screen';

export const LoginPage = lazyScreen(() => import('../screens/sign_in/sign_in'), 'LoginPage');
export const Dashboard = lazyScreen(() => import('../screens/home/dashboard'), 'Dashboard');
export const CommitteeDashboard = lazyScreen(
  () => import('../screens/home/committee_dashboard'),
  'CommitteeDashboard',
);
export const MyBottomBar = lazyScreen(() => import('../screens/home/bottom_bar'), 'MyBottomBar');
export const Notification_UI = lazyScreen(
  () => import('../screens/notifications/notification_log'),
  'Notification_UI',
);
export const OffersUI = lazyScreen(() => import('../screens/offers/offers'), 'OffersUI');
export const Registration = lazyScreen(() => import('../screens/sign_up/registration'), 'Registration');
export const AllBill = lazyScreen(() => import('../screens/bills/all_bills'), 'AllBill');
export const PaymentHistory = lazyScreen(
  () => import('../screens/payment_history/payment_history'),
  'PaymentHistory',
);
export const Bank = lazyScreen(() => import('../screens/ledgers/bank_ledger'), 'Bank');
export const NoticeBoard = lazyScreen(() => import('../screens/notices/notice_board'), 'NoticeBoard');
export const CommitteeNotice = lazyScreen(
  () => import('../screens/notices/committee_notices'),
  'CommitteeNotice',
);
export const Complain = lazyScreen(() => import('../screens/complaints/complaints'), 'Complain');
export const CommitteeComplaint = lazyScreen(
  () => import('../screens/complaints/committee_complaints'),
  'CommitteeComplaint',
);
export const VMSView = lazyScreen(() => import('../screens/visitors/visitors'), 'VMSView');
export const DummyScreen = lazyScreen(() => import('./dummy_screen'), 'DummyScreen');
