import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, type Route } from '../../nav';
import { installFakePlatform, type FakePlatform } from '../../platform';
import { getSessionStore, resetSessionStoreForTests } from '../../session/store';
import { seedPreferences } from '../../test/navigator';
import { useLocalServer } from '../../test/server_fetch.ts';
import { Dashboard } from './dashboard';
import { CommitteeDashboard } from './committee_dashboard';
import { pay, type PaySheetHost } from './pay_sheet';
import { multipleAccount } from '../../ui/select_account';
import { openSideNavigation } from './drawer';
import { fetchUserVersion } from '../../api/home';
import { BILL_FAILED } from './due_card';

vi.mock('./pay_sheet', () => ({ pay: vi.fn() }));
vi.mock('../../ui/select_account', () => ({ multipleAccount: vi.fn() }));
vi.mock('./drawer', () => ({ openSideNavigation: vi.fn() }));
// Passed through, watched: a test can wait for the very answer the screen waits for.
vi.mock('../../api/home', async (original) => {
  const real = await original<typeof import('../../api/home')>();
  return { ...real, fetchUserVersion: vi.fn(real.fetchUserVersion) };
});

const MAIN = '/api/public/index.php/api';

const societies = (n: number) =>
  JSON.stringify({
    response: { status: 'success' },
    data: Array.from({ length: n }, (_, i) => ({ society_id: i + 1, name: `s${i}`, roles: [] })),
  });
const flats = (n: number) =>
  JSON.stringify({
    response: { status: 'success' },
    data: Array.from({ length: n }, (_, i) => ({ flat_id: 11 + i, flat_no: `${101 + i}` })),
  });

const RESIDENT = {
  KEY_TOKEN: 'demo-token-101',
  KEY_USER_ID: '101',
  KEY_SOCIETY_ID: '1',
  KEY_FLATID: '11',
  KEY_SOCIETY_MEMBER: 'members',
  KEY_SOCIETY_NAME: 'green VALLEY society',
  KEY_FLATNO: '101',
  KEY_WING: 'A',
  KEY_NAME_FLAT: 'Asha Kulkarni',
  KEY__FIREBASE_TOKEN: 'push-1',
  KEY_LOGINRESPONSE: JSON.stringify({ data: { id: 101, token: 'demo-token-101' } }),
  KEY_SOCIETY_RESPONSE: societies(1),
  KEY_FLAT_RESPONSE: flats(1),
};

describe('the dashboards', () => {
  const local = useLocalServer();
  let fakes: FakePlatform;
  let nav: Navigator;

  beforeEach(() => {
    vi.mocked(pay).mockClear();
    vi.mocked(multipleAccount).mockClear();
    resetSessionStoreForTests();
    fakes = installFakePlatform();
    fakes.appInfo.info = { versionName: '2.1.0', buildNumber: '21', platform: 'android' };
    nav = new Navigator();
    nav.setRouteTable({ '/LoginPage': () => <p>sign-in</p> });
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#205C9A';
    document.head.append(meta);
  });
  afterEach(() => document.head.querySelector('meta[name="theme-color"]')?.remove());

  function open(screenElement = <Dashboard />): Route {
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(screenElement, { name: '/Dashboard' }));
    return nav.top!;
  }

  const v3 = () =>
    local.state.log.filter((r) => r.path.startsWith(MAIN + '/v3/')).map((r) => r.path.slice(MAIN.length));
  const badge = () => document.querySelector('.kit-badge__count')!.textContent;
  const slide = () => screen.queryByRole('button', { name: 'Slide to Pay' });
  const BILL = MAIN + '/v3/bill/latest/flat/11';
  /** Neither a bill, nor "No Unpaid Bills", nor the failure: the card before its answer. */
  const expectNoBillShown = () => {
    expect(screen.queryByText('No Unpaid Bills')).toBeNull();
    expect(screen.queryByText(BILL_FAILED)).toBeNull();
    expect(screen.queryByText('Total Due')).toBeNull();
    expect(slide()).toBeNull();
  };

  it('shows its placeholders until the session is read, then the stored flat', async () => {
    seedPreferences(fakes, RESIDENT);
    open();
    expect(screen.getAllByText('No Data')).toHaveLength(2);
    expect(screen.getByText('No Flat')).toBeVisible();
    expect(screen.getByText('N/A')).toBeVisible();
    expectNoBillShown();
    expect(badge()).toBe('0');
    expect(await screen.findByText('Asha Kulkarni')).toBeVisible();
    expect(screen.getByText('Green valley society')).toBeVisible();
    expect(document.querySelector('.home__flat-line')?.textContent).toBe('A-101');
  });

  it('starts the five requests in order with the stored values, then shows the bill and the unseen count', async () => {
    // The order in which the screen sends them (the server may take them in another).
    const sent: string[] = [];
    const inner = globalThis.fetch;
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      sent.push(new URL(new Request(input, init).url).pathname.slice(MAIN.length));
      return inner(input, init);
    });
    seedPreferences(fakes, RESIDENT);
    open();
    await waitFor(() => expect(v3()).toHaveLength(5));
    expect(sent).toEqual([
      '/v3/user/find/101',
      '/v3/bill/latest/flat/11',
      '/v3/token',
      '/v3/notification/log/101',
      '/v3/user/app/version',
    ]);
    const token = local.state.log.find((r) => r.path === MAIN + '/v3/token')!;
    expect(token.headers.authorization).toBe('Bearer demo-token-101');
    expect(Object.fromEntries(new URLSearchParams(token.body))).toEqual({
      user_id: '101',
      platform: 'android',
      device_token: 'push-1',
      society_id: '1',
    });
    const version = local.state.log.find((r) => r.path === MAIN + '/v3/user/app/version')!;
    expect(JSON.parse(version.body)).toEqual({ app_build: '21', app_version: '2.1.0' });
    expect(await screen.findByText('₹ 12,34,567.00')).toBeVisible();
    expect(screen.getByText('21st Dec 2026')).toBeVisible();
    await waitFor(() => expect(badge()).toBe('2'));
    expect(slide()).toBeVisible();
  });

  it('reports the version once: the flag is shared, also by the committee dashboard', async () => {
    seedPreferences(fakes, RESIDENT);
    open();
    const store = await getSessionStore();
    await waitFor(() => expect(store.getBool('IS_FIRSTTIME_SOCIETYDASHBOARD')).toBe(false));
    act(() => void nav.replaceAllRoutes(<CommitteeDashboard />));
    await waitFor(() => expect(v3().filter((p) => p === '/v3/notification/log/101')).toHaveLength(2));
    expect(v3().filter((p) => p === '/v3/user/app/version')).toHaveLength(1);
  });

  it('stores the flag after a failed report too', async () => {
    local.state.faults.push({ path: MAIN + '/v3/user/app/version', status: 500 });
    seedPreferences(fakes, RESIDENT);
    open();
    const store = await getSessionStore();
    await waitFor(() => expect(store.getBool('IS_FIRSTTIME_SOCIETYDASHBOARD')).toBe(false));
  });

  it('asks nothing without a token, and says only that the bill could not load, tap or not', async () => {
    seedPreferences(fakes, { ...RESIDENT, KEY_TOKEN: undefined });
    open();
    expect(await screen.findByText('Asha Kulkarni')).toBeVisible();
    await act(() => local.settled());
    expect(local.state.log).toEqual([]);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: BILL_FAILED })).toBeVisible();
    expect(screen.queryByText('No Unpaid Bills')).toBeNull();
    expect(badge()).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: BILL_FAILED }));
    await act(() => local.settled());
    expect(local.state.log).toEqual([]);
    expect(screen.getByRole('button', { name: BILL_FAILED })).toBeVisible();
    expect(slide()).toBeNull();
  });

  it('keeps the card empty while the bill is awaited, then shows the answer', async () => {
    const gate = local.hold(BILL);
    seedPreferences(fakes, RESIDENT);
    open();
    await act(() => gate.arrived);
    expectNoBillShown();
    expect(document.querySelector('.home__due')).not.toBeNull();
    gate.release();
    expect(await screen.findByText('₹ 12,34,567.00')).toBeVisible();
    expect(slide()).toBeVisible();
  });

  it.each([
    ['a status the lookup does not read', { status: 500 }],
    ['a dropped connection', { abort: true }],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
    [
      'a due date that does not parse',
      { status: 200, body: JSON.stringify({ data: { id: 7, due_date: '5 March', total_due: '1500.00' } }) },
    ],
  ])('after %s says the bill could not load; a tap looks again', async (_what, fault) => {
    local.state.faults.push({ path: BILL, ...fault });
    seedPreferences(fakes, RESIDENT);
    open();
    const retry = await screen.findByRole('button', { name: BILL_FAILED });
    await act(() => local.settled());
    expect(retry).toBeVisible();
    expect(screen.queryByText('No Unpaid Bills')).toBeNull();
    expect(screen.queryByText('Total Due')).toBeNull();
    expect(slide()).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('₹ 12,34,567.00')).toBeVisible();
    expect(screen.queryByText(BILL_FAILED)).toBeNull();
    expect(slide()).toBeVisible();
    expect(v3().filter((p) => p === '/v3/bill/latest/flat/11')).toHaveLength(2);
  });

  it('skips the push-token upload when the device has no push token, and sends the rest', async () => {
    seedPreferences(fakes, { ...RESIDENT, KEY__FIREBASE_TOKEN: undefined });
    open();
    await waitFor(() => expect(v3()).toContain('/v3/user/app/version'));
    expect(v3()).not.toContain('/v3/token');
  });

  const billAnswer = (over: Record<string, unknown> | null) =>
    JSON.stringify({
      data: over && { id: 7, due_date: '2021-03-05 00:00:00', total_due: '1500.00', ...over },
      response: { status: 'success' },
    });

  it.each([
    ['"1500.00"', { total_due: '1500.00' }, '₹ 1,500.00'],
    ['"0.00"', { total_due: '0.00' }, '₹ 0.00'],
    ['an advance "-500"', { total_due: '-500' }, '-₹ 500.00'],
    ['"0"', { total_due: '0' }, undefined],
    ['"0.0"', { total_due: '0.0' }, undefined],
    ['the empty text', { total_due: '' }, undefined],
    ['no "total_due"', { total_due: null }, undefined],
    ['no "data"', null, undefined],
  ])('for a total due of %s', async (_what, over, amount) => {
    local.state.faults.push({ path: MAIN + '/v3/bill/latest/flat/11', status: 200, body: billAnswer(over) });
    seedPreferences(fakes, RESIDENT);
    open();
    await waitFor(() => expect(v3()).toContain('/v3/bill/latest/flat/11'));
    if (amount === undefined) {
      await act(() => local.settled());
      expect(screen.getByText('No Unpaid Bills')).toBeVisible();
      expect(screen.queryByText(BILL_FAILED)).toBeNull();
      expect(screen.queryByText('Total Due')).toBeNull();
      expect(slide()).toBeNull();
    } else {
      expect(await screen.findByText(amount)).toBeVisible();
      expect(screen.getByText('Total Due')).toBeVisible();
      expect(screen.getByText('5th Mar 2021')).toBeVisible();
      expect(slide()).toBeVisible();
    }
  });

  it('opens the pay sheet with the amount set to the total due at each slide', async () => {
    seedPreferences(fakes, RESIDENT);
    open();
    const knob = await screen.findByRole('button', { name: 'Slide to Pay' });
    // A keyboard activation is a full slide.
    fireEvent.click(knob, { detail: 0 });
    expect(pay).toHaveBeenCalledTimes(1);
    const host: PaySheetHost = vi.mocked(pay).mock.calls[0]![1];
    expect(host.bill).toEqual({ id: 5001, total_due: '1234567.00' });
    expect(host.dashboard).toBe('resident');
    expect(host.amount.get()).toBe('1234567.00');
    host.amount.set('100');
    expect(host.amount.get()).toBe('100');
    fireEvent.click(knob, { detail: 0 });
    expect(vi.mocked(pay).mock.calls[1]![1].amount.get()).toBe('1234567.00');
  });

  it('puts the integer the notification log hands back on the badge, and nothing else', async () => {
    seedPreferences(fakes, RESIDENT);
    open();
    await waitFor(() => expect(badge()).toBe('2'));
    const bell = screen.getByRole('button', { name: 'Notifications' });
    fireEvent.click(bell);
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    act(() => void nav.pop('3'));
    await new Promise((r) => setTimeout(r, 0));
    expect(badge()).toBe('2');
    fireEvent.click(bell);
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    act(() => void nav.pop(0));
    await waitFor(() => expect(badge()).toBe('0'));
    expect(v3().filter((p) => p.startsWith('/v3/notification'))).toHaveLength(1);
  });

  it.each([
    ['two flats', true, 1, { Select_Account: true, KEY_FLAT_RESPONSE: flats(2) }],
    ['two societies', true, 1, { Select_Account: true, KEY_SOCIETY_RESPONSE: societies(2) }],
    ['one society and one flat', true, 0, { Select_Account: true }],
    [
      'two societies and no flat answer',
      true,
      0,
      { Select_Account: true, KEY_SOCIETY_RESPONSE: societies(2), KEY_FLAT_RESPONSE: 'null' },
    ],
    ['no Select_Account', false, 0, { KEY_FLAT_RESPONSE: flats(2) }],
  ])('with %s: switch card shown %s, picker opened %i times', async (_what, shown, calls, over) => {
    seedPreferences(fakes, { ...RESIDENT, ...over });
    open();
    await screen.findByText('Asha Kulkarni');
    const card = screen.queryByRole('button', { name: 'Switch account' });
    expect(card !== null).toBe(shown);
    if (card) fireEvent.click(card);
    expect(multipleAccount).toHaveBeenCalledTimes(calls);
    if (calls) expect(vi.mocked(multipleAccount).mock.calls[0]![1].data?.id).toBe(101);
  });

  it('goes on with its requests when the stored flat answer is "null"', async () => {
    seedPreferences(fakes, { ...RESIDENT, KEY_FLAT_RESPONSE: 'null' });
    open();
    await waitFor(() => expect(v3()).toHaveLength(5));
  });

  it('opens the drawer from the menu button', () => {
    seedPreferences(fakes, RESIDENT);
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(openSideNavigation).toHaveBeenCalledWith(nav);
  });

  it('asks before leaving on the back key: "No" stays, "Yes" leaves the app', () => {
    seedPreferences(fakes, RESIDENT);
    open();
    act(() => nav.handleBack());
    const alert = screen.getByRole('alertdialog');
    expect(within(alert).getByText('Are you sure?')).toBeVisible();
    expect(within(alert).getByText('Do you want to exit an App')).toBeVisible();
    fireEvent.click(within(alert).getByRole('button', { name: 'No' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/Dashboard']);
    expect(fakes.backKey.exitCalls).toBe(0);
    act(() => nav.handleBack());
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    expect(fakes.backKey.exitCalls).toBe(1);
  });

  it('does not store the first-opening flag when a logout came while the version report ran', async () => {
    const gate = local.hold(MAIN + '/v3/user/app/version');
    seedPreferences(fakes, RESIDENT);
    open();
    await waitFor(() => expect(v3()).toContain('/v3/user/app/version'));
    const store = await getSessionStore();
    store.clear();
    gate.release();
    // Resumes after the screen's own wait for the same answer has gone on.
    await act(() => vi.mocked(fetchUserVersion).mock.results.at(-1)!.value as Promise<unknown>);
    await store.flushed();
    expect(store.has('IS_FIRSTTIME_SOCIETYDASHBOARD')).toBe(false);
    expect(fakes.preferences.backing.size).toBe(0);
  });

  it('colours the status bar orange while the resident dashboard is the top page', () => {
    seedPreferences(fakes, RESIDENT);
    open();
    const meta = document.head.querySelector('meta[name="theme-color"]')!;
    expect(meta.getAttribute('content')).toBe('#FF9800');
    act(() => void nav.push(<p>feature</p>));
    expect(meta.getAttribute('content')).toBe('#205C9A');
    act(() => void nav.pop());
    expect(meta.getAttribute('content')).toBe('#FF9800');
  });

  describe('committee dashboard', () => {
    it('keeps the platform status bar, shows "No Data" for the flat number, and adds the second tab', async () => {
      seedPreferences(fakes, { ...RESIDENT, KEY_SOCIETY_MEMBER: 'committee_member' });
      open(<CommitteeDashboard />);
      expect(screen.getAllByText('No Data')).toHaveLength(3);
      expect(document.head.querySelector('meta[name="theme-color"]')!.getAttribute('content')).toBe(
        '#205C9A',
      );
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((t) => t.textContent)).toEqual(['My Account', 'Society Account']);
      expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
      await screen.findByText('₹ 12,34,567.00');
      fireEvent.click(screen.getByRole('button', { name: 'Slide to Pay' }), { detail: 0 });
      expect(vi.mocked(pay).mock.calls[0]![1].dashboard).toBe('committee');
    });

    it('selects the neighbouring tab on a horizontal swipe', () => {
      seedPreferences(fakes, { ...RESIDENT, KEY_SOCIETY_MEMBER: 'committee_member' });
      open(<CommitteeDashboard />);
      const view = document.querySelector('.home__tabs')!;
      fireEvent.pointerDown(view, { clientX: 300, clientY: 500 });
      fireEvent.pointerUp(view, { clientX: 100, clientY: 510 });
      expect(screen.getByRole('tab', { name: 'Society Account' })).toHaveAttribute('aria-selected', 'true');
      fireEvent.pointerDown(view, { clientX: 100, clientY: 500 });
      fireEvent.pointerUp(view, { clientX: 300, clientY: 500 });
      expect(screen.getByRole('tab', { name: 'My Account' })).toHaveAttribute('aria-selected', 'true');
    });

    it.each([
      ['too short', [300, 500], [245, 500]],
      ['too steep', [300, 500], [200, 560]],
    ])(
      'keeps the tab on a drag %s for the dashboard, which the kit alone would take',
      (_, [x0, y0], [x1, y1]) => {
        seedPreferences(fakes, { ...RESIDENT, KEY_SOCIETY_MEMBER: 'committee_member' });
        open(<CommitteeDashboard />);
        const view = document.querySelector('.home__tabs')!;
        fireEvent.pointerDown(view, { clientX: x0, clientY: y0 });
        fireEvent.pointerUp(view, { clientX: x1, clientY: y1 });
        expect(screen.getByRole('tab', { name: 'My Account' })).toHaveAttribute('aria-selected', 'true');
      },
    );
  });
});
