// The flat's bills: its current ones, then those of earlier months.
import type { Endpoints } from './types.ts';
import { billJson, pathId, success, tokenUser } from './home.ts';
import type { SeedBill, SeedData } from '../seed.ts';

function listedBill(bill: SeedBill, data: SeedData): Record<string, unknown> {
  return { ...billJson(bill, data), ...bill.answer };
}

export const billsEndpoints: Endpoints = ({ main }, state) => {
  // A session without a flat asks for "/v3/bill/flat/": no bills.
  main.get('/v3/bill/flat/:flatId{.*}', (c) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const flatId = pathId(c.req.param('flatId'));
    const bills = [...state.data.bills, ...state.data.pastBills].filter((b) => b.flat_id === flatId);
    return c.json({ data: bills.map((b) => listedBill(b, state.data)), response: success });
  });
};
