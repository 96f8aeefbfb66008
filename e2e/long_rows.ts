// The list screens with 5,000 rows each, for the long-list flow and the list bench: the answers the
// local server gives in place of its own, the taps that reach each screen, and the texts of its
// first and last rows. The rows' texts vary in length, so that rows differ a little in height.
import type { Locator, Page } from '@playwright/test';
import { MAIN, committee, resident } from './home_sessions.ts';
import { societyTile } from './money_forms.ts';

const VMS = '/vms/public/index.php/api';
const ROWS = 5000;

/** An answer served in place of the endpoint's own. */
export interface LongAnswer {
  path: string;
  body: string;
}

/** The taps from a dashboard to a screen; the last one opens it (the bench times it). */
export interface Way {
  home: '/Dashboard' | '/CommitteeDashBoard';
  /** The taps before the last: a dashboard tab, a sheet. */
  before: (page: Page) => Promise<void>;
  /** What the last tap presses. */
  last: (page: Page) => Locator;
  /** The opened screen's heading. */
  heading: string;
}

interface LongScreen {
  /** A word for the figures' names: `list_<name>_...`. */
  name: string;
  /** Said in the flow's title. */
  title: string;
  session: Record<string, string | boolean>;
  /** Built when asked for: several megabytes each. */
  answers: () => LongAnswer[];
  way: Way;
}

/**
 * How a row opens: a tap on its text, its "Show details" button, or not at all; and the texts that
 * show once it is open (on the row, or on the sheet it opens).
 */
export interface Opening {
  by: 'tap' | 'details' | 'none';
  shows: readonly string[];
}

/** A screen whose 5,000 rows show at opening, as the bench times it. */
export interface LongList extends LongScreen {
  /** A text of the first row, found in no other. */
  first: string;
  /** The read whose answer the bench times. */
  answerPath: string;
}

/** A list the flow scrolls to its end. */
export interface FlowList extends LongList {
  /** A text of the last row, found in no other. */
  last: string;
  opens: Opening;
}

/** A screen of months: 5,000 rows in a few of them, the last month holding 2,000. */
export interface LongMonths extends LongScreen {
  /** Tapped on the screen before its months show (a tab), if any. */
  tab?: string;
  months: readonly string[];
  /** The first and last rows of the last month. */
  first: string;
  last: string;
}

// ---- rows ----

const WORDS = (
  'water tank cleaning of the east wing lift repairs on floor seven garden upkeep and new lights ' +
  'near gate parking survey for all residents'
).split(' ');

/** Some words picked by the row's index; how many varies from row to row (2 to 14). */
function words(i: number, salt = 0): string {
  const n = 2 + ((i * 7 + salt) % 13);
  return Array.from({ length: n }, (_, k) => WORDS[(i * 5 + k * 3 + salt) % WORDS.length]).join(' ');
}

/** "No. 0001" to "No. 5000": found in one row only. */
const no = (i: number) => `No. ${String(i + 1).padStart(4, '0')}`;

/** 100.00 to 149.99, a different amount for each row, written without grouping. */
const amount = (i: number) => `${100 + Math.floor(i / 100)}.${String(i % 100).padStart(2, '0')}`;

/** A server timestamp some hours before the first row's. */
function stamp(i: number): string {
  return new Date(Date.UTC(2021, 2, 22, 9) - i * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

const indices = () => Array.from({ length: ROWS }, (_, i) => i);
const listBody = (data: unknown[], response: object = { status: 'success' }) =>
  JSON.stringify({ data, response });

const WINGS = ['A', 'B', 'Lotus', 'Tower C'];
const FIRST_NAMES = ['Rahul', 'Sunita', 'Imran', 'Priya', 'Joseph', 'Lakshmi'];
const SURNAMES = ['Mehta', 'Rao', 'Khan', 'Kulkarni', 'Fernandes', 'Venkataraman Iyer'];

/** A flat no other row has: "A-10001" to "Tower C-15000". */
const wing = (i: number) => WINGS[i % WINGS.length]!;
const flatNo = (i: number) => String(10_001 + i);
const flatOf = (i: number) => `${wing(i)}-${flatNo(i)}`;

function notice(i: number) {
  return {
    id: 90_001 + i,
    title: `Notice ${no(i)}: ${words(i)}`,
    message: `Message of notice ${no(i)}: ${words(i, 4)}`,
    file: null,
    society_id: 1,
    created_by: 102,
    updated_by: null,
    created_at: stamp(i),
    updated_at: stamp(i),
  };
}

const PROVIDER_TYPES = ['Water Supply', 'Plumbing', 'Security', 'Pest Control', 'Electrician'];

function provider(i: number) {
  return {
    id: 60_001 + i,
    name: `Provider ${no(i)} ${words(i)}`,
    address: `Shop ${(i % 90) + 1}, ${words(i, 2)} road, Pune`,
    contact_no: String(9_800_000_000 + i),
    sp_type: PROVIDER_TYPES[i % PROVIDER_TYPES.length],
    created_at: stamp(i),
    updated_at: stamp(i),
    email: `provider${i + 1}@example.com`,
    society_id: 1,
  };
}

/** A visitor record with its twenty keys in the service's order. */
function visitor(i: number, state: { in_time: string; out_time: string | null; request_status: string }) {
  return {
    id: 40_001 + i,
    first_name: FIRST_NAMES[i % FIRST_NAMES.length],
    last_name: `${SURNAMES[i % SURNAMES.length]} ${no(i)}`,
    gender: i % 2 ? 'Female' : 'Male',
    mobile: String(9_822_000_000 + i),
    email: null,
    location: words(i, 1),
    image: null,
    purpose: `Visit ${no(i)}: ${words(i, 6)}`,
    contact_person: `Resident ${no(i)} ${SURNAMES[(i + 2) % SURNAMES.length]}`,
    unit_no: `${wing(i)}${flatNo(i)}`,
    in_time: state.in_time,
    out_time: state.out_time,
    app_id: 80_001 + i,
    vendor_id: 1,
    request_status: state.request_status,
    created_by: 1,
    updated_by: 1,
    created_at: stamp(i),
    updated_at: stamp(i),
  };
}

/** The name a visitor's card or details show. */
const visitorName = (i: number) =>
  `${FIRST_NAMES[i % FIRST_NAMES.length]} ${SURNAMES[i % SURNAMES.length]} ${no(i)}`;

const MODES = ['Cash', 'Cheque', 'Online', 'NEFT'];

/** The fifteen columns of a payment, as the payment reads write them. */
function payment(i: number, date = stamp(i), narration = `Maintenance ${no(i)}`) {
  return {
    payment_id: 70_001 + i,
    payment_date: date,
    narration,
    credit: amount(i),
    debit: '0.00',
    balance: '0.00',
    paid_by: MODES[i % MODES.length],
    details: null,
    status: 1,
    society_id: 1,
    bill_id: null,
    bank_id: null,
    cheque_no: null,
    receipt_id: 71_001 + i,
    depositor_bank: null,
  };
}

const BILL_STATUSES = ['Unpaid', 'Paid', 'Partially Paid'];

/** The 28 keys of a bill of the flat's list. */
function bill(i: number) {
  const date = stamp(i * 24).slice(0, 10);
  return {
    id: 20_001 + i,
    payment_id: null,
    bill_amount: amount(i),
    previous_member_balance: '0.00',
    updated_at: stamp(i),
    details: { Maintenance_Charges: 1500, Sinking_Funds: 200, Repair_Funds: 300, sub_total: 2000 },
    member_id: 101,
    society_id: 1,
    bill_date: `${date} 00:00:00`,
    due_date: `${date.slice(0, 8)}20 00:00:00`,
    bill_month: date.slice(0, 7),
    paid: i % 3 === 1 ? 1 : 0,
    interest: '0.00',
    tax_amount: '0.00',
    tax_slab: null,
    principal_arrears: '0.00',
    interest_arrears: '0.00',
    total_due: amount(i),
    late_payment_charges: '0.00',
    bill_payment_date: null,
    bill_payment_id: null,
    txn_ref: null,
    bill_no: 10_001 + i,
    total_arrears: null,
    total_interest_arrears: null,
    bill_status: BILL_STATUSES[i % BILL_STATUSES.length],
    bill_summary: null,
    is_delayed: 0,
  };
}

const COMPLAINT_STATES = ['Pending', 'WIP', 'Resolved'];

function complaint(i: number) {
  return {
    id: 30_001 + i,
    title: `Complaint ${no(i)}: ${words(i)}`,
    message: `Details of complaint ${no(i)}: ${words(i, 5)}`,
    status: COMPLAINT_STATES[i % COMPLAINT_STATES.length],
    society_id: 1,
    created_by: 101,
    updated_by: null,
    created_at: stamp(i),
    updated_at: stamp(i),
    flat_id: 11,
  };
}

/** The committee's row: the complaint with its flat and who raised it. */
function societyComplaint(i: number) {
  return {
    ...complaint(i),
    flat_no: flatNo(i),
    wing: wing(i),
    first_name: FIRST_NAMES[i % FIRST_NAMES.length],
    last_name: SURNAMES[i % SURNAMES.length],
  };
}

/** The months of the month screens: 5,000 rows, the last month 2,000 of them. */
const MONTHS: readonly (readonly [label: string, yearMonth: string, rows: number])[] = [
  ['Mar 2021', '2021-03', 800],
  ['Feb 2021', '2021-02', 700],
  ['Jan 2021', '2021-01', 1000],
  ['Dec 2020', '2020-12', 500],
  ['Nov 2020', '2020-11', 2000],
];
const LAST_MONTH_FROM = ROWS - MONTHS.at(-1)![2];

/** Each row's date, month by month in order: a day of its month with a time. */
const monthDates: string[] = MONTHS.flatMap(([, ym, rows]) =>
  Array.from({ length: rows }, (_, j) => `${ym}-${String((j % 28) + 1).padStart(2, '0')} 10:00:00`),
);

/** An unpaid bill of the society, with the columns the pending tab reads among the joined ones. */
function unpaidBill(i: number) {
  return {
    id: 50_001 + i,
    society_id: 1,
    bill_date: monthDates[i],
    bill_amount: amount(i),
    total_due: amount(i),
    bill_status: 'Unpaid',
    details: { Maintenance_Charges: 1200, Sinking_Funds: 300 },
    updated_at: stamp(i),
    flat_id: 11,
    flat_no: flatNo(i),
    wing: wing(i),
    first_name: FIRST_NAMES[i % FIRST_NAMES.length],
    last_name: SURNAMES[i % SURNAMES.length],
  };
}

function received(i: number) {
  return {
    ...payment(i, monthDates[i], words(i, 3)),
    flat_id: 11,
    flat_no: flatNo(i),
    flat_wing: wing(i),
  };
}

function expense(i: number) {
  return {
    id: 10_001 + i,
    date: monthDates[i],
    payee: `Payee ${no(i)} ${words(i, 8)}`,
    amount: amount(i),
    description: words(i, 9),
    created_at: stamp(i),
    updated_at: stamp(i),
    expense_category_id: String((i % 5) + 1),
    society_id: 1,
    service_provider_id: null,
    bank_id: i % 2 ? 1 : null,
  };
}

// ---- the ways to the screens ----

export const dashboard = (page: Page, home: Way['home']) =>
  page.locator(`section[data-route="${home}"]:not([aria-hidden="true"])`);

/** A tile of the dashboard's shown tab. */
const tile = (page: Page, home: Way['home'], label: string) =>
  dashboard(page, home).getByRole('tabpanel').getByRole('button', { name: label, exact: true });

const sheet = (page: Page) => page.locator('dialog[open]').last();

const societyAccount = async (page: Page) => {
  await dashboard(page, '/CommitteeDashBoard').getByRole('tab', { name: 'Society Account' }).click();
};

const nothingBefore = () => Promise.resolve();

/** A tile of the committee's Society Account tab, or of the resident's dashboard. */
function byTile(home: Way['home'], label: string, heading: string): Way {
  return {
    home,
    before: home === '/CommitteeDashBoard' ? societyAccount : nothingBefore,
    last: (page) => tile(page, home, label),
    heading,
  };
}

/** An entry of a sheet that a Society Account tile opens. */
function bySheet(tileLabel: string, entry: string, heading: string): Way {
  return {
    home: '/CommitteeDashBoard',
    before: (page) => societyTile(page, tileLabel),
    last: (page) => sheet(page).getByRole('button', { name: entry, exact: true }),
    heading,
  };
}

const VISITOR_LOG = `${VMS}/v1/vendor/visitor/log`;
const PENDING_VISITORS = `${VMS}/v1/unit/visitor/request/pending`;
const NOTICES = `${MAIN}/v3/notice/society/1`;
const PROVIDERS = `${MAIN}/v3/serviceProvider/society/1`;
const HISTORY = `${MAIN}/v3/payment/flat/11`;
const BILLS = `${MAIN}/v3/bill/flat/11`;
const COMPLAINTS = `${MAIN}/v3/complaint`;
const SOCIETY_COMPLAINTS = `${MAIN}/v3/complaint/society/1`;

const noticesBody = () => listBody(indices().map(notice));
const providersBody = () => listBody(indices().map(provider));

export const LONG_LISTS: readonly FlowList[] = [
  {
    name: 'visitor_log',
    title: "the committee's visitor log",
    session: committee,
    answers: () => [
      {
        path: VISITOR_LOG,
        body: listBody(
          indices().map((i) =>
            visitor(i, {
              in_time: stamp(i),
              out_time: i % 4 ? stamp(i).slice(0, 11) + '18:30:00' : null,
              request_status: 'Accepted',
            }),
          ),
          { status: 'success', detail: 'Visitors Found' },
        ),
      },
    ],
    way: byTile('/CommitteeDashBoard', 'Visitor', 'All Visitors'),
    first: `Resident ${no(0)}`,
    last: `Resident ${no(ROWS - 1)}`,
    answerPath: VISITOR_LOG,
    opens: { by: 'tap', shows: [visitorName(ROWS - 1)] },
  },
  {
    name: 'notice_board',
    title: 'the notice board',
    session: resident,
    answers: () => [{ path: NOTICES, body: noticesBody() }],
    way: byTile('/Dashboard', 'Notice', 'All Notices'),
    first: `Notice ${no(0)}`,
    last: `Notice ${no(ROWS - 1)}`,
    answerPath: NOTICES,
    opens: { by: 'tap', shows: [notice(ROWS - 1).message] },
  },
  {
    name: 'notices_committee',
    title: "the committee's notices",
    session: committee,
    answers: () => [{ path: NOTICES, body: noticesBody() }],
    way: byTile('/CommitteeDashBoard', 'Notices', 'Notices'),
    first: `Notice ${no(0)}`,
    last: `Notice ${no(ROWS - 1)}`,
    answerPath: NOTICES,
    opens: { by: 'tap', shows: [notice(ROWS - 1).message] },
  },
  {
    name: 'providers_committee',
    title: "the committee's providers",
    session: committee,
    answers: () => [{ path: PROVIDERS, body: providersBody() }],
    way: byTile('/CommitteeDashBoard', 'Sevices', 'Service Providers'),
    first: `Provider ${no(0)}`,
    last: `Provider ${no(ROWS - 1)}`,
    answerPath: PROVIDERS,
    opens: { by: 'tap', shows: [provider(ROWS - 1).address, provider(ROWS - 1).email] },
  },
  {
    name: 'providers_directory',
    title: "the resident's directory",
    session: resident,
    answers: () => [{ path: PROVIDERS, body: providersBody() }],
    way: byTile('/Dashboard', 'Service', 'Service Providers'),
    first: `Provider ${no(0)}`,
    last: `Provider ${no(ROWS - 1)}`,
    answerPath: PROVIDERS,
    opens: { by: 'tap', shows: [provider(ROWS - 1).address, provider(ROWS - 1).email] },
  },
  {
    name: 'visitors_pending',
    title: 'the pending visitors',
    session: resident,
    answers: () => [
      {
        path: PENDING_VISITORS,
        body: listBody(
          indices().map((i) => visitor(i, { in_time: stamp(i), out_time: null, request_status: 'Waiting' })),
        ),
      },
    ],
    way: byTile('/Dashboard', 'Visitor', 'Visitors'),
    first: `Visit ${no(0)}`,
    last: `Visit ${no(ROWS - 1)}`,
    answerPath: PENDING_VISITORS,
    opens: { by: 'none', shows: [visitorName(ROWS - 1)] },
  },
  {
    name: 'payment_history',
    title: 'the payment history',
    session: resident,
    answers: () => [{ path: HISTORY, body: listBody(indices().map((i) => payment(i))) }],
    way: {
      home: '/Dashboard',
      before: nothingBefore,
      last: (page) => dashboard(page, '/Dashboard').getByRole('button', { name: 'Payments', exact: true }),
      heading: 'Payment History',
    },
    first: `₹ ${amount(0)}`,
    last: `₹ ${amount(ROWS - 1)}`,
    answerPath: HISTORY,
    opens: { by: 'tap', shows: [String(payment(ROWS - 1).payment_id)] },
  },
  {
    name: 'all_bills',
    title: 'All Bills',
    session: resident,
    answers: () => [{ path: BILLS, body: listBody(indices().map(bill)) }],
    way: byTile('/Dashboard', 'All Bills', 'All Bills'),
    first: `₹ ${amount(0)}`,
    last: `₹ ${amount(ROWS - 1)}`,
    answerPath: BILLS,
    opens: { by: 'tap', shows: [`Bill #${bill(ROWS - 1).id}`] },
  },
  {
    name: 'complaints',
    title: "the resident's complaints",
    session: resident,
    answers: () => [{ path: COMPLAINTS, body: listBody(indices().map(complaint)) }],
    way: byTile('/Dashboard', 'Complaint', 'Complaints'),
    first: `Complaint ${no(0)}`,
    last: `Complaint ${no(ROWS - 1)}`,
    answerPath: COMPLAINTS,
    opens: { by: 'tap', shows: [complaint(ROWS - 1).message] },
  },
  {
    name: 'complaints_committee',
    title: "the committee's complaints",
    session: committee,
    answers: () => [{ path: SOCIETY_COMPLAINTS, body: listBody(indices().map(societyComplaint)) }],
    way: byTile('/CommitteeDashBoard', 'Complaint', 'All Complaints'),
    first: flatOf(0),
    last: flatOf(ROWS - 1),
    answerPath: SOCIETY_COMPLAINTS,
    opens: { by: 'details', shows: [complaint(ROWS - 1).title, complaint(ROWS - 1).message] },
  },
];

export const LONG_MONTHS: readonly LongMonths[] = [
  {
    name: 'payment_pending',
    title: "Payment Details' pending bills",
    session: committee,
    answers: () => [{ path: `${MAIN}/v3/bill/unpaid/society/1`, body: listBody(indices().map(unpaidBill)) }],
    way: bySheet('Reports', 'Payments', 'Payment Details'),
    months: MONTHS.map(([label]) => label),
    first: flatOf(LAST_MONTH_FROM),
    last: flatOf(ROWS - 1),
  },
  {
    name: 'payment_received',
    title: "Payment Details' payments received",
    session: committee,
    answers: () => [{ path: `${MAIN}/v3/payment/society/1`, body: listBody(indices().map(received)) }],
    way: bySheet('Reports', 'Payments', 'Payment Details'),
    tab: 'Received',
    months: MONTHS.map(([label]) => label),
    first: flatOf(LAST_MONTH_FROM),
    last: flatOf(ROWS - 1),
  },
  {
    name: 'expense_report',
    title: 'the expense report',
    session: committee,
    answers: () => [{ path: `${MAIN}/v3/expense/society/1`, body: listBody(indices().map(expense)) }],
    way: bySheet('Reports', 'Expenses', 'Expenses'),
    months: MONTHS.map(([label]) => label),
    first: `Payee ${no(LAST_MONTH_FROM)}`,
    last: `Payee ${no(ROWS - 1)}`,
  },
];

/** The bank ledger's own 5,000 rows (the local server's "IDBI Bank"): timed beside the lists. */
export const LEDGER: LongList = {
  name: 'ledger',
  title: 'the bank ledger',
  session: committee,
  answers: () => [],
  way: {
    home: '/CommitteeDashBoard',
    before: async (page) => {
      await societyTile(page, 'Transaction');
      await sheet(page).getByRole('button', { name: 'Bank', exact: true }).click();
    },
    last: (page) => sheet(page).getByText('IDBI Bank', { exact: true }),
    heading: 'Bank',
  },
  first: '1st Jan 2015',
  answerPath: `${MAIN}/v3/bankTransaction/bank/310`,
};
