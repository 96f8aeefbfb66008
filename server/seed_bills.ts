export interface SeedBill {
  id: number;
  flat_id: number;
  total_due: string;
  due_date: string;
  status: 'unpaid' | 'partly_paid' | 'paid';
  /** Keys of the bill's answer that differ from the usual ones; undefined leaves a key out. */
  answer?: Record<string, unknown>;
}

// Earlier bills of Asha's flat (11), listed with its current bill in this order, which is not by
// date. Each falls due before the current bill (5001), which stays the flat's latest.

function past(
  id: number,
  status: SeedBill['status'],
  total_due: string,
  billDate: string,
  answer: Record<string, unknown> = {},
): SeedBill {
  return {
    id,
    flat_id: 11,
    total_due,
    due_date: billDate.slice(0, 8) + '20 00:00:00',
    status,
    answer: { bill_date: billDate, ...answer },
  };
}

export function seedPastBills(): SeedBill[] {
  return [
    // Part paid: 500.00 still open.
    past(5012, 'partly_paid', '500.00', '2026-09-02 00:00:00', { bill_amount: '2000.00' }),
    past(5011, 'paid', '0', '2026-03-05', { bill_amount: '2000.00' }),
    // Charges out of alphabetical order, one as text, one null, one with a fraction.
    past(5013, 'unpaid', '125000', '2026-10-03T00:00:00', {
      bill_amount: '121500.00',
      interest: '250.50',
      interest_arrears: '120',
      principal_arrears: '3000',
      details: {
        Water_Charges: '1500',
        Maintenance_Charges: 120000,
        sub_total: 121750.5,
        Parking_Charges: null,
        'Others_-_Festival_Charges': 250.5,
      },
    }),
    // Paid ahead: an advance of 500.
    past(5014, 'paid', '-500', '2026-06-11 00:00:00', { bill_amount: '1500.00' }),
    past(5015, 'paid', '0', '2026-05-22 00:00:00', { bill_status: 'Cancelled' }),
    past(5016, 'unpaid', '750.00', '2026-08-13 00:00:00', { details: {} }),
    past(5017, 'unpaid', '800.00', '2026-07-21 00:00:00', { details: { sub_total: 800 } }),
    past(5018, 'partly_paid', '900.00', '2026-04-01 00:00:00', { details: undefined }),
    past(5019, 'unpaid', '1000.00', '2026-02-12 00:00:00', { bill_no: undefined }),
  ];
}
