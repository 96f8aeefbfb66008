import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../nav';
import type { FakePlatform } from '../platform';
import { getSessionStore } from '../session/store';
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
import { seedPreferences, STAND_IN_ROUTES, startNavigator } from '../test/navigator';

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

// screen, its header image, the image's height.
const HEADER_IMAGES: [ComponentType, string, number][] = [
  [AllBills, 'bill.png', 25],
  [PaymentHistory, 'paymenthistory1.png', 25],
  [PaymentDetails, 'received.png', 25],
  [AddPayment, 'addpay.png', 25],
  [BankLedger, 'bank.png', 25],
  [CashLedger, 'cih.png', 25],
  [BankToCash, 'cih.png', 25],
  [CashToBank, 'cih.png', 25],
  [TransferToBank, 'bank.png', 25],
  [ExpenseReport, 'expense.png', 25],
  [Providers, 'service.png', 25],
  [AddProvider, 'service.png', 25],
  [NoticeBoard, 'notice.png', 25],
  [CommitteeNotices, 'notice.png', 25],
  [Complaints, 'complaint.png', 25],
  [CommitteeComplaints, 'complaint.png', 25],
  [Visitors, 'visitor.png', 30],
  [VisitorLog, 'security.png', 25],
  [Offers, 'magic.png', 25],
  [NotificationLog, 'paymenthistory1.png', 25],
];

/** The pixels of one of our images (8-bit RGBA, as the asset tool writes them). */
function pixelsOf(file: string): { width: number; height: number; rgba: (x: number, y: number) => number[] } {
  const png = readFileSync(path.resolve(import.meta.dirname, '../../public/assets/images', file));
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      // bit depth, colour type (RGBA), interlace
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const left = i >= 4 ? pixels[y * stride + i - 4]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      const corner = i >= 4 && y > 0 ? pixels[(y - 1) * stride + i - 4]! : 0;
      const p = left + up - corner;
      const [pl, pu, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
      const paeth = pl <= pu && pl <= pc ? left : pu <= pc ? up : corner;
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter]!;
      pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i]! + predictor) & 255;
    }
  }
  return { width, height, rgba: (x, y) => [...pixels.subarray(y * stride + x * 4, y * stride + x * 4 + 4)] };
}

describe('the header images', () => {
  let nav: Navigator;
  beforeEach(() => void ({ nav } = startNavigator(STAND_IN_ROUTES)));

  it.each(HEADER_IMAGES)(
    "%o: its image painted in the brand colour through the image's shape, in the bordered box",
    (Screen, file, height) => {
      act(() => void nav.push(<Screen />));
      const box = document.querySelector<HTMLElement>('.feature-entry__icon')!;
      // An <img> would show the artwork's own colours, whatever the screen asks for.
      expect(box.querySelector('img')).toBeNull();
      const paint = box.firstElementChild as HTMLElement;
      expect(paint.style.background).toBe('var(--brand)');
      expect(paint.style.getPropertyValue('-webkit-mask')).toContain(`url("assets/images/${file}")`);
      expect(paint.style.mask).toContain(`url("assets/images/${file}")`);
      expect([paint.style.height, paint.style.width]).toEqual([`${height}px`, `${height}px`]);
    },
  );

  // A tint paints all that is opaque: an image with its own ground would come out as a filled tile.
  // The profile's figure and the dashboard's account switch are shown as they are: brand already.
  it.each([...new Set(HEADER_IMAGES.map(([, file]) => file)), 'user.png', 'switch.png'])(
    '%s is a glyph in the brand colour on a clear ground',
    (file) => {
      const { width, height, rgba } = pixelsOf(file);
      const margin = Math.round(width / 20);
      let inMargin = 0;
      const solid = new Set<string>();
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          const [r, g, b, a] = rgba(x, y);
          if (Math.min(x, y, width - 1 - x, height - 1 - y) < margin) inMargin = Math.max(inMargin, a!);
          else if (a === 255) solid.add(`rgb(${r}, ${g}, ${b})`);
        }
      expect(inMargin).toBe(0);
      expect([...solid]).toEqual(['rgb(32, 92, 154)']);
    },
  );
});

const NAMED = ENTRIES.map(([Screen, title, dialog]) => [Screen.name, Screen, title, dialog] as const);

describe('the entries of the feature screens', () => {
  let fakes: FakePlatform;
  let nav: Navigator;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    act(() => void nav.push(<p>dashboard</p>, { name: 'opener' }));
  });

  const names = () => nav.routes.map((r) => r.name ?? r.kind);
  // The screen asked for the store first, so its start-up step has run once this read is done.
  const stepRan = () => act(async () => void (await getSessionStore()));

  it.each(ENTRIES)(
    '%o: its title, the refused back key, and the back arrow to the dashboard',
    async (Screen, title) => {
      seedPreferences(fakes, { KEY_TOKEN: 't', KEY_SOCIETY_MEMBER: 'members' });
      act(() => void nav.push(<Screen />));
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
      await stepRan();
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
      await stepRan();
      expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    },
  );

  it('ends the start-up step at a stored login answer that does not read: no dialog, no requests', async () => {
    seedPreferences(fakes, {
      KEY_TOKEN: '',
      KEY_LOGINRESPONSE: '{"data": 5}',
      KEY_SOCIETY_MEMBER: 'members',
    });
    act(() => void nav.push(<NoticeBoard />));
    await stepRan();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    // The role was read all the same.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['opener', '/Dashboard']);
  });

  it('does nothing on the back arrow before the role is read, or for another role', async () => {
    seedPreferences(fakes, { KEY_TOKEN: 't', KEY_SOCIETY_MEMBER: 'tenant' });
    act(() => void nav.push(<AllBills />));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['opener', 'page']);
    await stepRan();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['opener', 'page']);
  });

  it('returns a committee member to the committee dashboard', async () => {
    seedPreferences(fakes, { KEY_TOKEN: 't', KEY_SOCIETY_MEMBER: 'committee_member' });
    act(() => void nav.push(<BankLedger />));
    await stepRan();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['opener', '/CommitteeDashBoard']);
  });

  it('the payment history pushes a new committee dashboard for a committee member', async () => {
    seedPreferences(fakes, { KEY_TOKEN: 't', KEY_SOCIETY_MEMBER: 'committee_member' });
    act(() => void nav.push(<PaymentHistory />));
    await stepRan();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes).toHaveLength(3);
    expect(names().slice(0, 2)).toEqual(['opener', 'page']);
  });

  it('the notification log closes on the back key as on its arrow', async () => {
    seedPreferences(fakes, { KEY_TOKEN: 't', KEY_USER_ID: '101' });
    let closed = false;
    act(() => void nav.push(<NotificationLog />).then(() => (closed = true)));
    expect(screen.getByRole('heading', { name: 'Notification' })).toBeVisible();
    await stepRan();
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
