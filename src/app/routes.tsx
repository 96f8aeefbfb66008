import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteBuilder } from '../nav';
import { LoginPage } from '../login/login_ui';
import { DummyScreen } from './DummyScreen';

/** A screen of a feature folder, loaded the first time it is pushed. */
function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): LazyExoticComponent<ComponentType> {
  return lazy(() => load().then((m) => ({ default: m[name] })));
}

export const Dashboard = lazyScreen(() => import('../home/dashboard'), 'Dashboard');
export const CommitteeDashboard = lazyScreen(
  () => import('../home/committee_dashboard'),
  'CommitteeDashboard',
);
export const MyBottomBar = lazyScreen(() => import('../bottom_navigation/bottom_bar'), 'MyBottomBar');
export const PaymentHistory = lazyScreen(() => import('../payment/payment_history_ui'), 'PaymentHistory');
export const AllBill = lazyScreen(() => import('../all_bill/all_bill_ui'), 'AllBill');
export const NoticeBoard = lazyScreen(() => import('../notice/notice_board_ui'), 'NoticeBoard');
export const Complain = lazyScreen(() => import('../complain/complain_ui'), 'Complain');
export const Bank = lazyScreen(() => import('../bank/bank_ui'), 'Bank');
export const Registration = lazyScreen(() => import('../new_user/registration_page'), 'Registration');
export const CommitteeComplaint = lazyScreen(
  () => import('../complain/committee_complaint_ui'),
  'CommitteeComplaint',
);
export const CommitteeNotice = lazyScreen(() => import('../notice/committee_notice_ui'), 'CommitteeNotice');
export const OffersUI = lazyScreen(() => import('../offers/offers_ui'), 'OffersUI');

/** The named routes; each builds a new screen with no arguments. */
export const routeTable: Record<string, RouteBuilder> = {
  '/LoginPage': () => <LoginPage />,
  '/Dashboard': () => <Dashboard />,
  '/Bottom': () => <MyBottomBar />,
  '/PaymentHistory': () => <PaymentHistory />,
  '/AllBill': () => <AllBill />,
  '/Notice': () => <NoticeBoard />,
  '/Complain': () => <Complain />,
  '/Bank': () => <Bank />,
  '/NewUser': () => <Registration />,
  '/CommittteeComplaint': () => <CommitteeComplaint />,
  '/Dummy': () => <DummyScreen />,
  '/CommitteeDashBoard': () => <CommitteeDashboard />,
  '/CommitteeNotice': () => <CommitteeNotice />,
  '/offer': () => <OffersUI />,
};
