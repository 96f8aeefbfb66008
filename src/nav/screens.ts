import { createElement, type ComponentType } from 'react';

/**
 * Every screen that is opened by name (from another feature, a route name or a notification), with
 * the props it is opened with. Those that carry a server record are added in ui/screen_props.ts,
 * which can see the records.
 */
export interface ScreenProps {
  SignIn: object;
  Dashboard: object;
  CommitteeDashboard: object;
  BottomBar: object;
  NotificationLog: object;
  Profile: object;
  UpdateProfile: object;
  ChangePassword: object;
  TermsAndConditions: object;
  Greeting: object;
  Offers: object;
  Mall: object;
  AllBills: object;
  PaymentHistory: object;
  PaymentDetails: object;
  AddPayment: object;
  BankLedger: object;
  CashLedger: object;
  BankToCash: object;
  CashToBank: object;
  TransferToBank: object;
  CashExpense: object;
  ExpenseReport: object;
  AddExpense: object;
  Providers: object;
  AddProvider: object;
  NoticeBoard: object;
  CommitteeNotices: object;
  Complaints: object;
  CommitteeComplaints: object;
  Visitors: object;
  InviteVisitor: object;
  VisitorLog: object;
  DummyScreen: object;
  OtpVerification: { mobileNumber: string };
}

export type ScreenName = keyof ScreenProps;

/** A screen of the table: its component, and a way to fetch its code ahead. */
export type NamedScreen<P = object> = ComponentType<P> & { preload?(): Promise<void> };

export type ScreenTable = { [K in ScreenName]: NamedScreen<ScreenProps[K]> };

// Filled once by the app; features open each other through it, so none imports another.
let table: ScreenTable | undefined;

export function provideScreens(screens: ScreenTable): void {
  table = screens;
}

function screenNamed<K extends ScreenName>(name: K): NamedScreen<ScreenProps[K]> {
  if (!table) throw new Error(`no screen table to open ${name}`);
  return table[name];
}

/** The screen of that name with its props, as an element to push or to show. */
export function Screen<K extends ScreenName>({ name, ...props }: { name: K } & ScreenProps[K]) {
  return createElement(screenNamed(name) as ComponentType<object>, props);
}

/** Fetches a screen's code ahead, so its first frame needs no wait. */
export function preloadScreen(name: ScreenName): Promise<void> {
  return screenNamed(name).preload?.() ?? Promise.resolve();
}
