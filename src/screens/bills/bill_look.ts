// How a bill's status and amounts show, the same on the list and on the bill's sheet.
import { formatAmount } from '../../ui/format';

const PAID = '#4CAF50';
const UNPAID = '#F44336';
const PARTLY_PAID = '#FF9800';

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  Paid: PAID,
  Unpaid: UNPAID,
  'Partially Paid': PARTLY_PAID,
};

function known(status: string | null): status is string {
  return status !== null && Object.hasOwn(STATUS_COLOURS, status);
}

/** Any other status, or none, shows in red. */
export function statusColour(status: string | null): string {
  return known(status) ? STATUS_COLOURS[status]! : UNPAID;
}

/** Only the three statuses have a list icon. */
export function hasStatusIcon(status: string | null): boolean {
  return known(status);
}

/** Whether "Pay Now" is offered. */
export function isPayable(status: string | null): boolean {
  return status === 'Unpaid' || status === 'Partially Paid';
}

/** A leading "-" marks money paid ahead. */
export function isAdvance(totalDue: string | null): boolean {
  return totalDue?.startsWith('-') ?? false;
}

/** An amount text as the bill screens write it; a missing one shows nothing, a non-number as it is. */
export function billAmount(text: string | null): string {
  return text === null ? '' : formatAmount(text, '₹ #,##,###.#');
}

/** The amount still due without any "-" (an advance shows without its sign). */
export function unsignedAmount(text: string | null): string {
  return text === null ? '' : billAmount(text.replaceAll('-', ''));
}

/** A charge's value: "0.0" as it stands when null, else a number or a decimal text formatted. */
export function chargeAmount(value: unknown): string {
  if (value === null || value === undefined) return '0.0';
  return billAmount(typeof value === 'string' ? value : JSON.stringify(value));
}

/** "Others_-_Festival_Charges" reads "Others - Festival Charges". */
export function chargeName(key: string): string {
  return key.replaceAll('_', ' ');
}
