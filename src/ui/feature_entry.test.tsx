import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../nav';
import type { FakePlatform } from '../platform';
import { AllBills } from '../screens/bills/all_bills';
import { PaymentHistory } from '../screens/payment_history/payment_history';
import { PaymentDetails } from '../screens/society_payments/payment_details';
import { AddPayment } from '../screens/society_payments/add_payment';
import { BankLedger } from '../screens/ledgers/bank_ledger';
import { CashLedger } from '../screens/ledgers/cash_ledger';
import { BankToCash } from '../screens/transfers/bank_to_cash';
import { CashToBank } from '../screens/transfers/cash_to_bank';
import { TransferToBank } from '../screens/transfers/transfer_to_bank';
import { CashExpense } from '../screens/expenses/cash_expense';
import { ExpenseReport } from '../screens/expenses/expense_report';
import { AddExpense } from '../screens/expenses/add_expense';
import { Providers } from '../screens/providers/providers';
import { AddProvider } from '../screens/providers/add_provider';
import { NoticeBoard } from '../screens/notices/notice_board';
import { CommitteeNotices } from '../screens/notices/committee_notices';
import { Complaints } from '../screens/complaints/complaints';
import { CommitteeComplaints } from '../screens/complaints/committee_complaints';
import { Visitors } from '../screens/visitors/visitors';
import { VisitorLog } from '../screens/visitor_log/visitor_log';
import { Offers } from '../screens/offers/offers';
import { NotificationLog } from '../screens/notifications/notification_log';
import { STAND_IN_ROUTES, startNavigator } from '../test/navigator';

const ONE = 'Session Expired Kindly login again';
const TWO = 'Session Expired  Kindly login again';

// screen, its title, and the session-expired dialog it shows for an empty token: message, label, full width.
const ENTRIES: [ComponentType, string, [string, string, boolean] | null][] = [
  [AllBills, 'All Bills', [TWO, 'Ok', false]],
  [PaymentHistory, 'Payment History', [ONE, 'Ok', false]],
  [PaymentDetails, 'Payment Details', [ONE, 'Ok', false]],
  [AddPayment, 'Add Single Payment', null],
  [BankLedger, 'Bank', [ONE, 'Ok', false]],
  [CashLedger, 'Cash', [ONE, 'Ok', false]],
  [BankToCash, 'Transfer to Cash', [ONE, 'ok', false]],
  [CashToBank, 'Transfer to Bank', [ONE, 'ok', false]],
  [TransferToBank, 'Transfer to Other Bank', [TWO, 'Ok', false]],
  [CashExpense, 'Cash Expense', [ONE, 'Ok', false]],
  [ExpenseReport, 'Expenses', [ONE, 'ok', true]],
  [AddExpense, 'Bank Expense', [ONE, 'ok', false]],
  [Providers, 'Service Providers', [TWO, 'ok', true]],
  [AddProvider, 'Service Providers', null],
  [NoticeBoard, 'All Notices', [ONE, 'Ok', false]],
  [CommitteeNotices, 'Notices', [ONE, 'Ok', false]],
  [Complaints, 'Complaints', [TWO, 'Ok', false]],
  [CommitteeComplaints, 'All Complaints', [ONE, 'Ok', false]],
  [Visitors, 'Visitors', [ONE, 'ok', true]],
  [VisitorLog, 'All Visitors', [ONE, 'ok', true]],
  [Offers, 'Offers', null],
];

const NAMED = ENTRIES.map(([Screen, title, dialog]) => [Screen.name, Screen, title, dialog] as const);

describe('the entries of the feature screens', () => {
  let fakes: FakePlatform;
  let nav: Navigator;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    act(() => void nav.push(<p>dashboard</p>, { name: 'opener' }));
  });

  function seed(values: Record<string, string>) {
    for (const [k, v] of Object.entries(values)) fakes.preferences.backing.set(k, JSON.stringify(v));
  }
  const names = () => nav.routes.map((r) => r.name ?? r.kind);
  const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

  it.each(ENTRIES)(
    '%o: its title, the refused back key, and the back arrow to the dashboard',
    async (Screen, title) => {
      seed({ KEY_TOKEN: 't', KEY_SOCIETY_MEMBER: 'members' });
      act(() => void nav.push(<Screen />));
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
      await settle();
      act(() => nav.handleBack());
      expect(names()).toEqual(['opener', 'page']);
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(names()).toEqual(['opener', '/Dashboard']);
    },
  );

  it.each(NAMED.filter(([, , , dialog]) => dialog !== null))(
    '%s: the session-expired dialog for an empty token',
    async (_name, Screen, _title, dialog) => {
      const [message, label, fullWidth] = dialog!;
      act(() => void nav.push(<Screen />));
      const button = await screen.findByRole('button', { name: label });
      expect(screen.getByText(message, { normalizer: (s) => s })).toBeVisible();
      expect(button.classList.contains('dialog-button--full')).toBe(fullWidth);
      fireEvent.click(button);
      expect(names().at(-1)).toBe('/LoginPage');
      expect(names()).toHaveLength(3);
    },
  );

  it.each(ENTRIES.filter(([, , dialog]) => dialog === null))(
    '%o: no dialog for an empty token',
    async (Screen) => {
      act(() => void nav.push(<Screen />));
      await settle();
      expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    },
  );

  it('ends the start-up step at a stored login answer that does not read: no dialog, no requests', async () => {
    seed({ KEY_TOKEN: '', KEY_LOGINRESPONSE: '{"data": 5}', KEY_SOCIETY_MEMBER: 'members' });
    act(() => void nav.push(<NoticeBoard />));
    await settle();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    // The role was read all the same.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['opener', '/Dashboard']);
  });

  it('does nothing on the back arrow before the role is read, or for another role', async () => {
    seed({ KEY_TOKEN: 't', KEY_SOCIETY_MEMBER: 'tenant' });
    act(() => void nav.push(<AllBills />));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['opener', 'page']);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['opener', 'page']);
  });

  it('returns a committee member to the committee dashboard', async () => {
    seed({ KEY_TOKEN: 't', KEY_SOCIETY_MEMBER: 'committee_member' });
    act(() => void nav.push(<BankLedger />));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['opener', '/CommitteeDashBoard']);
  });

  it('the payment history pushes a new committee dashboard for a committee member', async () => {
    seed({ KEY_TOKEN: 't', KEY_SOCIETY_MEMBER: 'committee_member' });
    act(() => void nav.push(<PaymentHistory />));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes).toHaveLength(3);
    expect(names().slice(0, 2)).toEqual(['opener', 'page']);
  });

  it('the notification log closes on the back key as on its arrow', async () => {
    seed({ KEY_TOKEN: 't', KEY_USER_ID: '101' });
    let closed = false;
    act(() => void nav.push(<NotificationLog />).then(() => (closed = true)));
    expect(screen.getByRole('heading', { name: 'Notification' })).toBeVisible();
    await settle();
    act(() => nav.handleBack());
    await waitFor(() => expect(closed).toBe(true));
    expect(names()).toEqual(['opener']);
  });

  it('the notification log shows the session-expired dialog without a token', async () => {
    act(() => void nav.push(<NotificationLog />));
    expect(await screen.findByRole('button', { name: 'Ok' })).not.toHaveClass('dialog-button--full');
    expect(screen.getByText(ONE)).toBeVisible();
  });
});
