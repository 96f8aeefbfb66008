import { Screen, type RouteBuilder } from '../nav';

/** The named routes; each builds a new screen with no arguments. */
export const routeTable: Record<string, RouteBuilder> = {
  '/LoginPage': () => <Screen name="SignIn" />,
  '/Dashboard': () => <Screen name="Dashboard" />,
  '/Bottom': () => <Screen name="BottomBar" />,
  '/PaymentHistory': () => <Screen name="PaymentHistory" />,
  '/AllBill': () => <Screen name="AllBills" />,
  '/Notice': () => <Screen name="NoticeBoard" />,
  '/Complain': () => <Screen name="Complaints" />,
  '/Bank': () => <Screen name="BankLedger" />,
  '/NewUser': () => <Screen name="Registration" />,
  '/CommittteeComplaint': () => <Screen name="CommitteeComplaints" />,
  '/Dummy': () => <Screen name="DummyScreen" />,
  '/CommitteeDashBoard': () => <Screen name="CommitteeDashboard" />,
  '/CommitteeNotice': () => <Screen name="CommitteeNotices" />,
  '/offer': () => <Screen name="Offers" />,
};
