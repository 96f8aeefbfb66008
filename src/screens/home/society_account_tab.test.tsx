import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { getSessionStore } from '../../session/store';
import { useLocalServer } from '../../test/server_fetch.ts';
import { seedPreferences, startNavigator } from '../../test/navigator';
import { SocietyAccountTab } from './society_account_tab';
import { MyAccount } from './my_account_tab';

const MAIN = '/api/public/index.php/api';

describe('the account tabs', () => {
  const local = useLocalServer();
  let fakes: FakePlatform;
  let nav: Navigator;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator());
  });

  const labels = () => [...document.querySelectorAll('.kit-tile__label')].map((l) => l.textContent);
  const kinds = () => nav.routes.map((r) => r.kind);
  /** The heading of the top page, once its lazy screen has loaded. */
  const topHeading = () =>
    waitFor(() => {
      const pages = document.querySelectorAll('section.nav-page');
      const heading = pages[pages.length - 1]?.querySelector('h2');
      expect(heading).not.toBeNull();
      return heading!.textContent;
    });

  it('"My Account" has its seven tiles in order, each pushing its screen', async () => {
    act(() => void nav.push(<MyAccount />));
    expect(labels()).toEqual(['Payments', 'Complaint', 'Mall', ' All Bills', 'Visitor', 'Notice', 'Service']);
    fireEvent.click(screen.getByText('Mall'));
    expect(await topHeading()).toBe('Offers');
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('"Society Account" has its nine tiles in order', () => {
    act(() => void nav.push(<SocietyAccountTab />));
    expect(labels()).toEqual([
      'Reports',
      'Transaction',
      'Notices',
      'Visitor',
      'Complaint',
      'Sevices ',
      'Transfers',
      'Expense',
      'Add Payments ',
    ]);
  });

  it.each([
    ['Reports', 'Reports ', ['Payments', 'Expenses']],
    ['Transaction', 'Transactions ', ['Cash', 'Bank']],
    ['Transfers', 'Transfers ', ['Bank to Bank', 'Bank To Cash ', 'Cash to Bank ']],
    ['Expense', 'Expenses', ['Cash Expense', 'Bank Expense']],
  ])('the %s tile opens the sheet %j with its entries', (tile, title, entries) => {
    act(() => void nav.push(<SocietyAccountTab />));
    fireEvent.click(screen.getByText(tile));
    const sheet = document.querySelector('dialog.home-sheet')!;
    expect(sheet.querySelector('.home-sheet__title')!.textContent).toBe(title);
    const captions = [...sheet.querySelectorAll('.kit-tile__label, .home-sheet__row span')].map(
      (e) => e.textContent,
    );
    expect(captions).toEqual(entries);
    expect(nav.top!.options.fullHeight).toBe(tile === 'Transfers');
  });

  it('an entry pushes its screen while the sheet stays beneath', async () => {
    seedPreferences(fakes, { KEY_TOKEN: 'demo-token-102', KEY_SOCIETY_ID: '1' });
    act(() => void nav.push(<SocietyAccountTab />));
    fireEvent.click(screen.getByText('Reports'));
    fireEvent.click(within(document.querySelector('dialog.home-sheet')!).getByText('Payments'));
    expect(await topHeading()).toBe('Payment Details');
    expect(kinds()).toEqual(['page', 'sheet', 'page']);
  });

  function tapBank() {
    fireEvent.click(screen.getByText('Transaction'));
    fireEvent.click(within(document.querySelector('dialog.home-sheet')!).getByText('Bank'));
  }
  const lookups = () => local.state.log.filter((r) => r.path.startsWith(MAIN + '/v3/bank/society/'));

  it('with one account writes its id and then opens the bank ledger', async () => {
    seedPreferences(fakes, { KEY_TOKEN: 'demo-token-103', KEY_SOCIETY_ID: '2' });
    const store = await getSessionStore();
    let atPush: string | undefined;
    nav.subscribe(() => {
      if (nav.routes.length === 3) atPush ??= store.getText('KEY_BANK_ID');
    });
    act(() => void nav.push(<SocietyAccountTab />));
    tapBank();
    expect(await topHeading()).toBe('Bank');
    expect(kinds()).toEqual(['page', 'sheet', 'page']);
    expect(atPush).toBe('321');
    const written = fakes.preferences.writes().map((w) => ('key' in w ? w.key : w.op));
    expect(written).toEqual(['KEY_BANK_ID']);
  });

  it('with several accounts opens the chooser in answer order; a tap stores that account and opens its ledger', async () => {
    seedPreferences(fakes, { KEY_TOKEN: 'demo-token-102', KEY_SOCIETY_ID: '1', KEY_BANK_ID: '1' });
    act(() => void nav.push(<SocietyAccountTab />));
    tapBank();
    await waitFor(() => expect(kinds()).toEqual(['page', 'sheet', 'sheet']));
    const names = [...document.querySelectorAll('.home-bank__name')].map((n) => n.textContent);
    expect(names).toHaveLength(11);
    expect(names.slice(0, 2)).toEqual(['State Bank of India', 'HDFC Bank']);
    expect((await getSessionStore()).getText('KEY_BANK_ID')).toBe('1');
    fireEvent.click(screen.getByText('HDFC Bank'));
    expect(await topHeading()).toBe('Bank');
    expect((await getSessionStore()).getText('KEY_BANK_ID')).toBe('302');
    expect(kinds()).toEqual(['page', 'sheet', 'sheet', 'page']);
  });

  it.each([
    ['no token', { KEY_SOCIETY_ID: '1' }, 0],
    ['no accounts', { KEY_TOKEN: 'demo-token-102', KEY_SOCIETY_ID: '3' }, 1],
    ['a failed lookup', { KEY_TOKEN: 'nobody', KEY_SOCIETY_ID: '1' }, 1],
  ])('with %s "Bank" opens nothing and says nothing', async (_what, session, requests) => {
    seedPreferences(fakes, { ...session, KEY_BANK_ID: '9' });
    act(() => void nav.push(<SocietyAccountTab />));
    tapBank();
    await act(() => local.settled());
    expect(lookups()).toHaveLength(requests);
    expect(kinds()).toEqual(['page', 'sheet']);
    expect((await getSessionStore()).getText('KEY_BANK_ID')).toBe('9');
  });

  it('ignores "Bank" while its lookup is under way', async () => {
    seedPreferences(fakes, { KEY_TOKEN: 'demo-token-103', KEY_SOCIETY_ID: '2' });
    const gate = local.hold(MAIN + '/v3/bank/society/2');
    act(() => void nav.push(<SocietyAccountTab />));
    tapBank();
    await waitFor(() => expect(lookups()).toHaveLength(1));
    fireEvent.click(within(document.querySelector('dialog.home-sheet')!).getByText('Bank'));
    gate.release();
    expect(await topHeading()).toBe('Bank');
    await act(() => local.settled());
    expect(lookups()).toHaveLength(1);
    expect(kinds()).toEqual(['page', 'sheet', 'page']);
  });
});
