import type { RouteBuilder } from '../nav';
import {
  AllBill,
  Bank,
  CommitteeComplaint,
  CommitteeDashboard,
  CommitteeNotice,
  Complain,
  DummyScreen,
  LoginPage,
  Dashboard,
  MyBottomBar,
  NoticeBoard,
  OffersUI,
  PaymentHistory,
  Registration,
} from './shell_screens';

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
