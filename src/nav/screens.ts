import { createElement, type ComponentType } from 'react';

/** Every screen that is opened by name: from another feature, a route name or a notification. */
export type ScreenName =
  | 'SignIn'
  | 'Registration'
  | 'Dashboard'
  | 'CommitteeDashboard'
  | 'BottomBar'
  | 'NotificationLog'
  | 'Profile'
  | 'UpdateProfile'
  | 'ChangePassword'
  | 'TermsAndConditions'
  | 'Greeting'
  | 'Offers'
  | 'Mall'
  | 'AllBills'
  | 'PaymentHistory'
  | 'PaymentDetails'
  | 'AddPayment'
  | 'BankLedger'
  | 'CashLedger'
  | 'BankToCash'
  | 'CashToBank'
  | 'TransferToBank'
  | 'CashExpense'
  | 'ExpenseReport'
  | 'AddExpense'
  | 'Providers'
  | 'AddProvider'
  | 'NoticeBoard'
  | 'CommitteeNotices'
  | 'Complaints'
  | 'CommitteeComplaints'
  | 'Visitors'
  | 'InviteVisitor'
  | 'VisitorLog'
  | 'DummyScreen';

/** A screen of the table: its component, and a way to fetch its code ahead. */
export type NamedScreen = ComponentType & { preload?(): Promise<void> };

export type ScreenTable = Record<ScreenName, NamedScreen>;

// Filled once by the app; features open each other through it, so none imports another.
let table: ScreenTable | undefined;

export function provideScreens(screens: ScreenTable): void {
  table = screens;
}

function screenNamed(name: ScreenName): NamedScreen {
  if (!table) throw new Error(`no screen table to open ${name}`);
  return table[name];
}

/** The screen of that name, as an element to push or to show. */
export function Screen({ name }: { name: ScreenName }) {
  return createElement(screenNamed(name));
}

/** Fetches a screen's code ahead, so its first frame needs no wait. */
export function preloadScreen(name: ScreenName): Promise<void> {
  return screenNamed(name).preload?.() ?? Promise.resolve();
}
