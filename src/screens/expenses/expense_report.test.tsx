import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { getSessionStore } from '../../session/store';
import { STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { useLocalServer } from '../../test/server_fetch';
import { expenseListRequest, fetchTotalExpense, totalExpenseRequest } from '../../api/expenses';
import { amountText, ExpenseReport, fetchExpense, monthTotalText, totalText } from './expense_report';
import { TotalExpenseModel } from '../../api/expenses/total_expense';
import { LOAD_FAILED } from '../../ui/list_area';
import { READ_FAILURES } from '../../test/read_failures';
import { pullToRefresh as pull, scrollArea } from '../../test/pull';

const MAIN = '/api/public/index.php/api';
const LIST = MAIN + '/v3/expense/society/1';
const TOTAL = MAIN + '/v3/society/expense/1';

const expense = (date: string, amount: unknown = '100.00', over: Record<string, unknown> = {}) => ({
  id: 1,
  date,
  payee: 'P',
  amount,
  expense_category_id: '2',
  society_id: 1,
  bank_id: null,
  ...over,
});

describe('the expense report requests', () => {
  const local = useLocalServer();
  const answer = (data: unknown, status = 200) =>
    local.state.faults.push({
      path: LIST,
      status,
      body: JSON.stringify({ data, response: { status: 'success' } }),
    });

  it('builds the list with one-blank "Bearer " and no Accept, the total with two blanks and Accept', () => {
    expect(expenseListRequest('1', 'tok')).toEqual({
      method: 'GET',
      url: 'http://127.0.0.1:9' + MAIN + '/v3/expense/society/1',
      headers: [['Authorization', 'Bearer tok']],
    });
    expect(totalExpenseRequest('1', 'tok').headers).toEqual([
      ['Authorization', 'Bearer  tok'],
      ['Accept', 'application/json'],
    ]);
    expect(totalExpenseRequest('1', 'tok').url).toBe('http://127.0.0.1:9' + MAIN + '/v3/society/expense/1');
  });

  it('groups the seed by first occurrence, in the written month, with exact totals', async () => {
    const groups = await fetchExpense('1', 'demo-token-102');
    expect(groups?.map((g) => [g.label, g.items.map((e) => e.id), g.total, g.isExpanded])).toEqual([
      ['Apr 2021', [701, 703, 705], '3800.00', false],
      ['Mar 2021', [702, 704], '1500.50', false],
    ]);
  });

  it.each([
    [
      'April, March, April',
      [expense('2021-04-02'), expense('2021-03-15'), expense('2021-04-20')],
      ['Apr 2021', 'Mar 2021'],
    ],
    [
      'the last and the first day of two months',
      [expense('2021-03-31'), expense('2021-04-01')],
      ['Mar 2021', 'Apr 2021'],
    ],
    ['a zoned date just after midnight', [expense('2021-04-01T00:30:00+05:30')], ['Apr 2021']],
  ])('%s', async (_, data, labels) => {
    answer(data);
    expect((await fetchExpense('1', 'demo-token-102'))?.map((g) => g.label)).toEqual(labels);
  });

  it('sums a month exactly, non-numbers adding 0', async () => {
    answer([
      expense('2021-03-01', '100.50'),
      expense('2021-03-02', '12abc'),
      expense('2021-03-03', null),
      ...Array.from({ length: 30 }, () => expense('2021-03-04', '0.10')),
    ]);
    const [march] = (await fetchExpense('1', 'demo-token-102'))!;
    expect(monthTotalText(march!.total)).toBe('₹  103.50');
  });

  it.each([
    ['"data" []', () => answer([]), []],
    [
      'no "data"',
      () => local.state.faults.push({ path: LIST, body: '{"response":{"status":"success"}}' }),
      [],
    ],
    ['a 500', () => answer([expense('2021-03-01')], 500), undefined],
  ])('%s gives %j', async (_, script, result) => {
    script();
    expect(await fetchExpense('1', 'demo-token-102')).toEqual(result);
  });

  it.each([
    ['a date of 05/03/2021', [expense('2021-03-01'), expense('05/03/2021')]],
    ['an id as text', [expense('2021-03-01', '1', { id: '1' })]],
    ['an amount as a number', [expense('2021-03-01', 100)]],
    ['a category id as a number', [expense('2021-03-01', '1', { expense_category_id: 2 })]],
  ])('raises for %s', async (_, data) => {
    answer(data);
    await expect(fetchExpense('1', 'demo-token-102')).rejects.toThrow();
  });

  it('raises when no answer comes; the total then gives nothing', async () => {
    local.state.faults.push(
      { path: LIST, abort: true },
      { path: MAIN + '/v3/society/expense/1', abort: true },
    );
    await expect(fetchExpense('1', 'demo-token-102')).rejects.toThrow();
    expect(await fetchTotalExpense('1', 'demo-token-102')).toBeUndefined();
  });

  it('reads the total only as text', async () => {
    expect((await fetchTotalExpense('1', 'demo-token-102'))?.data?.totalExpenses).toBe('1234567.5');
    local.state.faults.push({ path: MAIN + '/v3/society/expense/1', body: '{"data":{"total_expenses":5}}' });
    expect(await fetchTotalExpense('1', 'demo-token-102')).toBeUndefined();
  });
});

describe('the expense report texts', () => {
  const total = (data: unknown) => TotalExpenseModel.fromJson({ data });
  it.each([
    [undefined, '0'],
    [TotalExpenseModel.fromJson({}), '0'],
    [total({}), '0'],
    [total({ total_expenses: 'abc' }), '0'],
    [total({ total_expenses: '1234567.5' }), '₹  12,34,567.50'],
    [total({ total_expenses: '0' }), '₹  000.00'],
  ])('the total %#', (answer, text) => {
    expect(totalText(answer)).toBe(text);
  });

  it.each([
    ['2500.00', '₹  2,500'],
    ['99.99', '₹  99.99'],
    ['1,500.00', '₹ 1,500.00'],
    [null, '₹ '],
  ])('the amount %j reads %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    ['1500.00', '₹  1,500 '],
    ['1500.5', '₹  1,500.50'],
  ])('the month total %j reads %j', (sum, text) => {
    expect(monthTotalText(sum)).toBe(text);
  });
});

describe('ExpenseReport', () => {
  useLocalServer();
  let nav: ReturnType<typeof startNavigator>['nav'];
  beforeEach(() => {
    nav = startNavigator(STAND_IN_ROUTES).nav;
  });

  it('shows the total and closed month cards; a card opens to its lines and total', async () => {
    const store = await getSessionStore();
    store.setText('KEY_TOKEN', 'demo-token-102');
    store.setText('KEY_SOCIETY_ID', '1');
    act(() => void nav.push(<ExpenseReport />));
    expect((await screen.findByText(/12,34,567\.50/)).textContent).toBe('₹  12,34,567.50');
    const april = await screen.findByRole('button', { name: 'Apr 2021' });
    expect(april).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(april);
    const card = april.closest('section')!;
    expect([...card.querySelectorAll('dt')].map((d) => d.textContent)).toEqual(
      Array(3).fill(['Date', 'Payee', 'Mode ', 'Amount']).flat(),
    );
    expect(within(card).getByText('Apr 1, 2021')).toBeInTheDocument();
    expect(within(card).getByText(/2,500$/).textContent).toBe('₹  2,500');
    expect(card.querySelector('.expense-month__total')!.textContent).toBe('Total Amount    ₹  3,800 ');
  });
});

describe('ExpenseReport, read or not', () => {
  const local = useLocalServer();
  let nav: ReturnType<typeof startNavigator>['nav'];
  beforeEach(async () => {
    nav = startNavigator(STAND_IN_ROUTES).nav;
    const store = await getSessionStore();
    store.setText('KEY_TOKEN', 'demo-token-102');
    store.setText('KEY_SOCIETY_ID', '1');
  });

  const figure = () => document.querySelector('.expense-total__amount')?.textContent;
  const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });
  const empty = () => screen.queryByText('No Expense Found');
  const failure = () => screen.queryByRole('button', { name: LOAD_FAILED });
  const cards = () => screen.queryAllByRole('button', { name: /2021$/ }).map((b) => b.textContent);
  const open = () => act(() => void nav.push(<ExpenseReport />));

  it('shows no empty text and no figure before the answers', async () => {
    const list = local.hold(LIST);
    const total = local.hold(TOTAL);
    open();
    await Promise.all([list.arrived, total.arrived]);
    await waitFor(() => expect(loading()).toBeInTheDocument());
    expect(figure()).toBe('');
    expect(empty()).toBeNull();
    expect(failure()).toBeNull();
    list.release();
    total.release();
    await waitFor(() => expect(cards()).toEqual(['Apr 2021', 'Mar 2021']));
  });

  it.each(READ_FAILURES)(
    'after %s: the failure line and no figure; a tap on the line loads again',
    async (_, fault) => {
      local.state.faults.push({ path: LIST, ...fault }, { path: TOTAL, ...fault });
      open();
      await waitFor(() => expect(failure()).toBeInTheDocument());
      await local.settled();
      expect(figure()).toBe('');
      expect(empty()).toBeNull();
      expect(loading()).toBeNull();

      act(() => failure()!.click());
      await waitFor(() => expect(cards()).toEqual(['Apr 2021', 'Mar 2021']));
      await local.settled();
      expect(figure()).toBe('₹  12,34,567.50');
    },
  );

  it('shows the empty text and "0" for answers that hold nothing', async () => {
    local.state.faults.push({ path: LIST, body: '{"data":[]}' }, { path: TOTAL, body: '{"data":{}}' });
    open();
    await waitFor(() => expect(empty()).toBeInTheDocument());
    await local.settled();
    expect(figure()).toBe('0');
    expect(failure()).toBeNull();
  });

  describe('a long month', () => {
    const title = (label: string) => screen.getByRole('button', { name: label });
    /** The payees of a month's rows in the page, in page order (its rows stay list items). */
    const payees = (label: string) => {
      const list = title(label).closest('section')!.querySelector('ul');
      return list
        ? within(list)
            .queryAllByRole('listitem')
            .map((i) => i.querySelectorAll('dd')[1]!.textContent)
        : [];
    };
    const payeesFrom = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => `P${from + i}`);
    const scrollTo = (top: number) => scrollArea('.kit-ptr', top);

    it('draws a month’s rows only while it is open, those in view first and the rest as they scroll in', async () => {
      const march = Array.from({ length: 400 }, (_, i) =>
        expense('2021-03-05', '1.00', { id: i, payee: `P${i}` }),
      );
      const february = [400, 401].map((i) => expense('2021-02-05', '1.00', { id: i, payee: `P${i}` }));
      local.state.faults.push({ path: LIST, body: JSON.stringify({ data: [...march, ...february] }) });
      open();
      await screen.findByRole('button', { name: 'Feb 2021' });
      expect(document.querySelectorAll('.expense-item')).toHaveLength(0);

      fireEvent.click(title('Mar 2021'));
      const top = payees('Mar 2021');
      expect(top).toEqual(payeesFrom(0, top.length));
      expect(top).not.toContain('P399');
      const card = title('Mar 2021').closest('section')!;
      expect(card.querySelector('.expense-month__total')!.textContent).toBe('Total Amount    ₹  400 ');

      // Any number of months open at once; closing one takes only its rows away.
      fireEvent.click(title('Feb 2021'));
      expect(payees('Feb 2021')).toEqual(['P400', 'P401']);
      fireEvent.click(title('Feb 2021'));
      expect(title('Feb 2021')).toHaveAttribute('aria-expanded', 'false');
      expect(payees('Feb 2021')).toEqual([]);
      expect(payees('Mar 2021')).toEqual(top);

      scrollTo(400 * 110);
      await waitFor(() => expect(payees('Mar 2021')).toContain('P399'));
      const end = payees('Mar 2021');
      expect(end).toEqual(payeesFrom(400 - end.length, 400));

      // Back at the top the area pulls again: a new read, its months closed.
      scrollTo(0);
      pull();
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Apr 2021' })).toBeInTheDocument(), {
        timeout: 4000,
      });
      expect(document.querySelectorAll('.expense-item')).toHaveLength(0);
    });
  });
});
