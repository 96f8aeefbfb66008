import type { LatestUnpaidBillData, LatestUnpaidBillModel } from '../../api/bills';

/**
 * The bill the dashboards offer to pay: there is one unless the answer, its "data" or its
 * "total_due" is missing, or "total_due" is exactly "0.0", "0" or empty. The tests are on the text
 * as sent: "0.00", a blank or an advance ("-500") still count as a bill to pay.
 */
export function billToPay(answer: LatestUnpaidBillModel | undefined): LatestUnpaidBillData | undefined {
  const data = answer?.data;
  const due = data?.totalDue;
  if (due === undefined || due === null || due === '0.0' || due === '0' || due === '') return undefined;
  return data;
}
