import type { Navigator } from '../nav';

/** What the pay sheet needs of the dashboard that opens it. */
export interface PaySheetHost {
  /** The kept latest unpaid bill. */
  bill: { id: number; total_due: string };
  /** The dashboard's amount text: set to "total_due" at each slide, kept between openings. */
  amount: { get(): string; set(text: string): void };
  /** Which dashboard "Bill Does No Exist" returns to. */
  dashboard: 'resident' | 'committee';
}

/** Opens the pay sheet over the dashboard. */
export function pay(_nav: Navigator, _host: PaySheetHost): void {
  // The sheet comes with the payment road.
}
