import { describe, expect, it } from 'vitest';
import {
  allCells,
  amountCell,
  balanceCell,
  creditDebitCell,
  entryCells,
  narrationCell,
} from './ledger_cells';

describe('ledger cells', () => {
  it.each([
    ['1500.00', ' 1,500 '],
    ['200000.50', ' 2,00,000.50'],
    ['0.50', ' 0.50'],
    ['0', ' 0 '],
    ['0.0', ' 0 '],
    ['-2500.00', '- 2,500 '],
    ['10000000.00', ' 1,00,00,000 '],
    // Not numbers: as they came, no pattern and no ".00" replaced.
    ['1,500.00', '1,500.00'],
    ['', ''],
  ])('%j shows as %j in every amount column of both books', (text, shown) => {
    expect(creditDebitCell(text)).toBe(shown);
    expect(balanceCell(text)).toBe(shown);
    expect(amountCell(text, 'bank')).toBe(shown);
    expect(amountCell(text, 'cash')).toBe(shown);
  });

  it.each([
    // column, "0.00" bank, "0.00" cash, absent bank, absent cash
    ['credit and debit', creditDebitCell, '-', '-', '-', '-'],
    ['balance', balanceCell, '-', '-', '0.0', '0.0'],
    ['amount', amountCell, ' 0 ', '-', '-', '-'],
    ['narration', narrationCell, '0.00', '0.00', '0.0', '-'],
  ] as const)(
    '%s: "0.00" and absent, bank against cash',
    (_, cell, zeroBank, zeroCash, noneBank, noneCash) => {
      expect([cell('0.00', 'bank'), cell('0.00', 'cash'), cell(null, 'bank'), cell(null, 'cash')]).toEqual([
        zeroBank,
        zeroCash,
        noneBank,
        noneCash,
      ]);
    },
  );

  it('keeps a narration as it came, an empty one included, and dates rows by their written day', () => {
    const date = new Date(2021, 2, 1, 2, 0);
    expect(
      entryCells<{ date: Date; narration: string | null; credit: string | null }>(
        'cash',
        (r) => r.credit,
      )({
        date,
        narration: '',
        credit: '0.00',
      }),
    ).toEqual(['1st Mar 2021', '-', '']);
    expect(allCells({ date, credit: '1500.00', debit: '0.00', balance: null })).toEqual([
      '1st Mar 2021',
      ' 1,500 ',
      '-',
      '0.0',
    ]);
  });
});
