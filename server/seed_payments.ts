// Payments as the payment reads write them. They never change while the server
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
