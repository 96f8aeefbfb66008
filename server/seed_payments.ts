// Payments and unpaid bills as the payment reads write them. They never change while the server
// runs (the single-payment form sends nothing), so they are built afresh for each answer.

type Row = Record<string, unknown>;

interface Payment {
  payment_id: number | null;
  payment_date: string;
  credit: string;
  narration: string;
  /** Left out of the row when undefined. */
  paid_by?: string;
  cheque_no?: number;
  bank_id?: number;
  depositor_bank?: string;
  bill_id?: number;
}

/** The 15 columns of a payment row, in the server's order. */
function paymentRow(p: Payment, societyId: number): Row {
  const row: Row = {
    payment_id: p.payment_id,
    payment_date: p.payment_date,
    narration: p.narration,
    credit: p.credit,
    debit: '0.00',
    balance: '0.00',
    paid_by: p.paid_by,
    details: null,
    status: 1,
    society_id: societyId,
    bill_id: p.bill_id ?? null,
    bank_id: p.bank_id ?? null,
    cheque_no: p.cheque_no ?? null,
    receipt_id: p.payment_id === null ? null : p.payment_id + 100,
    depositor_bank: p.depositor_bank ?? null,
  };
  if (p.paid_by === undefined) delete row.paid_by;
  return row;
}

/** Flat 11 (the resident): credits with and without a sign, dates with and without a time. */
const FLAT_11: Payment[] = [
  {
    payment_id: 7001,
    payment_date: '2021-03-05 10:20:30',
    credit: '-250.00',
    narration: 'Maintenance',
    paid_by: 'Cash',
  },
  {
    payment_id: 7002,
    payment_date: '2021-02-10',
    credit: '250.00',
    narration: 'Maintenance',
    paid_by: 'Cheque',
    cheque_no: 456123,
    bank_id: 301,
    depositor_bank: 'SBI',
    bill_id: 5001,
  },
  {
    payment_id: null,
    payment_date: '2021-01-22 09:00:00',
    credit: '1500.00',
    narration: 'Parking',
    paid_by: 'NFET',
  },
  { payment_id: 7004, payment_date: '2020-12-01', credit: '12345.5', narration: 'Festival' },
];

const FLAT_12: Payment[] = [
  {
    payment_id: 7101,
    payment_date: '2021-03-12 11:00:00',
    credit: '2500.00',
    narration: 'Maintenance',
    paid_by: 'Online',
  },
  {
    payment_id: 7102,
    payment_date: '2021-02-12',
    credit: '2500.00',
    narration: 'Maintenance',
    paid_by: 'Cash',
  },
];

/** The flat's payments, in answer order (none for a flat without payments). */
export function flatPayments(flatId: number | undefined): Row[] {
  const rows = flatId === 11 ? FLAT_11 : flatId === 12 ? FLAT_12 : [];
  return rows.map((p) => paymentRow(p, 1));
}

interface Received extends Payment {
  flat_id: number;
  flat_no: string;
  flat_wing: string;
}

/** Society 1's payments received: two months of March apart, and a date written with an offset. */
const SOCIETY_1_RECEIVED: Received[] = [
  {
    payment_id: 7201,
    payment_date: '2021-03-05 10:20:30',
    credit: '1500.00',
    narration: 'Maintenance',
    paid_by: 'Cash',
    flat_id: 11,
    flat_no: '101',
    flat_wing: 'A',
  },
  {
    payment_id: 7202,
    payment_date: '2021-02-10',
    credit: '250.50',
    narration: 'Parking',
    paid_by: 'Cheque',
    cheque_no: 778899,
    flat_id: 14,
    flat_no: '202',
    flat_wing: 'B',
  },
  {
    payment_id: 7203,
    payment_date: '2021-03-31 23:59:59',
    credit: '1500.00',
    narration: 'Maintenance',
    paid_by: 'Online',
    flat_id: 11,
    flat_no: '101',
    flat_wing: 'A',
  },
  {
    payment_id: 7204,
    payment_date: '2020-04-01T00:30:00+05:30',
    credit: '1200.00',
    narration: 'Festival',
    paid_by: 'Cash',
    flat_id: 12,
    flat_no: '102',
    flat_wing: 'A',
  },
];

/** The society's payments received, each with its flat's columns. */
export function societyPayments(societyId: number | undefined): Row[] {
  if (societyId !== 1) return [];
  return SOCIETY_1_RECEIVED.map((p) => ({
    ...paymentRow(p, 1),
    flat_id: p.flat_id,
    flat_no: p.flat_no,
    flat_wing: p.flat_wing,
  }));
}

interface Unpaid {
  id: number;
  flat_id: number;
  flat_no: string;
  wing: string | null;
  bill_date: string;
  bill_amount: string | number;
  member: { id: number; first: string; last: string; username: string };
}

const ASHA = { id: 101, first: 'Asha', last: 'Kulkarni', username: 'resident' };
const RAVI = { id: 102, first: 'Ravi', last: 'Deshmukh', username: 'committee' };
const KABIR = { id: 104, first: 'Kabir', last: 'Shah', username: 'twoflats' };

/** Society 1's unpaid bills: one amount a JSON number, one flat without a wing. */
const SOCIETY_1_UNPAID: Unpaid[] = [
  {
    id: 6001,
    flat_id: 11,
    flat_no: '101',
    wing: 'A',
    bill_date: '2021-03-05',
    bill_amount: '1500.00',
    member: ASHA,
  },
  {
    id: 6002,
    flat_id: 14,
    flat_no: '202',
    wing: 'B',
    bill_date: '2021-02-10',
    bill_amount: 700,
    member: KABIR,
  },
  {
    id: 6003,
    flat_id: 12,
    flat_no: '102',
    wing: 'A',
    bill_date: '2021-03-20',
    bill_amount: '1500.00',
    member: RAVI,
  },
  {
    id: 6004,
    flat_id: 18,
    flat_no: '101',
    wing: null,
    bill_date: '2021-01-15 08:00:00',
    bill_amount: '900.00',
    member: ASHA,
  },
];

/** One unpaid bill with its flat's and its member's columns, as the server joins them. */
function unpaidRow(b: Unpaid): Row {
  const stamp = '2021-03-01 09:00:00';
  return {
    // The bill's columns.
    id: b.id,
    society_id: 1,
    bill_month: b.bill_date.slice(0, 7),
    bill_date: b.bill_date,
    due_date: b.bill_date.slice(0, 8) + '25',
    bill_amount: b.bill_amount,
    interest: '0.00',
    tax_amount: '0.00',
    principal_arrears: '0.00',
    total_due: b.bill_amount,
    late_payment_charges: '0.00',
    txn_ref: null,
    bill_no: b.id - 5000,
    bill_status: 'Unpaid',
    bill_summary: null,
    is_delayed: 0,
    details: { Maintenance_Charges: 1200, Sinking_Funds: 300 },
    created_at: stamp,
    updated_at: stamp,
    // The flat's columns.
    flat_id: b.flat_id,
    flat_no: b.flat_no,
    wing: b.wing,
    tenant_name: null,
    tenant_phone: null,
    member_balance: '0.00',
    area: '950',
    two_wheeler: 1,
    four_wheeler: 1,
    flat_type: '2BHK',
    is_available: 0,
    owner_name: `${b.member.first} ${b.member.last}`,
    user_id: b.member.id,
    // The member's account, credentials and codes included, as the server sends them.
    first_name: b.member.first,
    last_name: b.member.last,
    username: b.member.username,
    email: `${b.member.username}@example.com`,
    dob: '1990-04-12',
    gender: 'Male',
    password: '$2y$10$demo.hash.not.a.real.one',
    otp: '482913',
    remember_token: 'demo-remember-' + b.member.id,
    activation_code: 'demo-activation-' + b.member.id,
    account_status: 'active',
    company: null,
    last_login: stamp,
    device: 'android',
  };
}

/** The society's unpaid bills, in answer order. */
export function societyUnpaidBills(societyId: number | undefined): Row[] {
  return societyId === 1 ? SOCIETY_1_UNPAID.map(unpaidRow) : [];
}

/** The society's totals, as text. */
export function societyTotals(societyId: number | undefined): { payments: string; outstanding: string } {
  return societyId === 1
    ? { payments: '200000', outstanding: '200000' }
    : { payments: '0', outstanding: '0' };
}
