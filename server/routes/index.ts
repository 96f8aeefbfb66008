import type { Endpoints } from './types.ts';
import { versionEndpoints } from './version.ts';
import { sessionEndpoints } from './session.ts';
import { homeEndpoints } from './home.ts';
import { paymentEndpoints } from './payment.ts';
import { bankEndpoints } from './bank.ts';
import { profileEndpoints } from './profile.ts';
import { passwordEndpoints } from './password.ts';
import { recoveryEndpoints } from './recovery.ts';
import { signupEndpoints } from './signup.ts';
import { notificationsEndpoints } from './notifications.ts';
import { paymentsEndpoints } from './payments.ts';
import { complaintsEndpoints } from './complaints.ts';
import { noticesEndpoints } from './notices.ts';
import { expenseReportEndpoints } from './expense_report.ts';
import { transferEndpoints } from './transfers.ts';
import { expenseEndpoints } from './expenses.ts';
import { providerEndpoints } from './providers.ts';
import { ledgerEndpoints } from './ledgers.ts';
import { vmsEndpoints } from './vms.ts';
import { billsEndpoints } from './bills.ts';

export type { Bases, Endpoints } from './types.ts';

/** Every endpoint module of the local server, in registration order. */
export const endpoints: Endpoints[] = [
  versionEndpoints,
  sessionEndpoints,
  homeEndpoints,
  paymentEndpoints,
  bankEndpoints,
  profileEndpoints,
  passwordEndpoints,
  recoveryEndpoints,
  signupEndpoints,
  notificationsEndpoints,
  paymentsEndpoints,
  complaintsEndpoints,
  noticesEndpoints,
  expenseReportEndpoints,
  transferEndpoints,
  expenseEndpoints,
  providerEndpoints,
  ledgerEndpoints,
  vmsEndpoints,
  billsEndpoints,
];
