import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost } from '../../nav';
import { installFakePlatform, type FakePlatform } from '../../platform';
import { getSessionStore, resetSessionStoreForTests } from '../../session/store';
import { seedPreferences } from '../../test/navigator';
import { useLocalServer } from '../../test/server_fetch.ts';
import { provideStandInScreens, screenNameOf } from '../../test/screens';
import { PULL_THRESHOLD, REFRESH_PAUSE_MS } from '../../ui/kit';
import { LOAD_FAILED } from '../../ui/list_area';
import { NotificationLog } from './notification_log';

const MAIN = '/api/public/index.php/api';
const LOG_105 = MAIN + '/v3/notification/log/105';
const NEHA = { KEY_TOKEN: 'demo-token-105', KEY_USER_ID: '105', KEY_SOCIETY_MEMBER: 'members' };

const entry = (id: number, is_seen: unknown, screen: string | null, day: number, title = `Entry ${id}`) => ({
  id,
  society_id: 1,
  userid: 105,
  title,
  message: 'm',
  is_seen,
  screen,
  created_at: `2026-03-${String(day).padStart(2, '0')} 09:00:00`,
});

describe('the notification log', () => {
  const local = useLocalServer();
  let fakes: FakePlatform;
  let nav: Navigator;

  beforeEach(() => {
    resetSessionStoreForTests();
    fakes = installFakePlatform();
    provideStandInScreens();
    nav = new Navigator();
    nav.setRouteTable({ '/LoginPage': () => <p>sign-in</p> });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(<p>dashboard</p>, { name: '/Dashboard' }));
  });

  /** Opens the log as the bell does; the promise is what it hands back. */
  function open(values: Record<string, string> = NEHA): Promise<unknown> {
    seedPreferences(fakes, values);
    let result!: Promise<unknown>;
    act(() => void (result = nav.push(<NotificationLog />)));
    return result;
  }

  /** Scripts the next log answers, in order. */
  function scriptLog(...answers: ({ body: unknown } | { status: number })[]) {
    for (const a of answers) {
      local.state.faults.push(
        'status' in a
          ? { path: LOG_105, method: 'GET', status: a.status }
          : { path: LOG_105, method: 'GET', body: JSON.stringify(a.body) },
      );
    }
  }
  /** Holds the next log answer, this body, until the test releases it. */
  const holdLog = (body: unknown) => local.hold(LOG_105, { method: 'GET', body: JSON.stringify(body) });
  const holdMark = (id: number) => local.hold(`${MAIN}/v3/notification/seen/${id}`);
  const markSent = (id: number) => waitFor(() => expect(sent()).toContain(`PUT /v3/notification/seen/${id}`));

  const sent = () =>
    local.state.log
      .filter((r) => r.path.startsWith(MAIN + '/v3/notification/'))
      .map((r) => `${r.method} ${r.path.slice(MAIN.length)}`);
  const row = (date: string) => screen.getByText(date).closest('button')!;
  const names = () => nav.routes.map((r) => r.name ?? screenNameOf(r.element) ?? r.kind);
  const leave = () => act(() => nav.handleBack());
  const idle = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  /** The first read has been answered. */
  const loaded = () =>
    waitFor(() => {
      expect(sent()).toContain('GET /v3/notification/log/105');
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
  const settled = () => act(() => local.settled());

  function pull() {
    const area = document.querySelector('.kit-ptr') as HTMLElement;
    const base = { pointerId: 3, pointerType: 'touch', clientX: 40 };
    fireEvent.pointerDown(area, { ...base, clientY: 100 });
    for (let y = 100; y <= 100 + PULL_THRESHOLD * 2 + 20; y += 20)
      fireEvent.pointerMove(area, { ...base, clientY: y });
    fireEvent.pointerUp(area, { ...base, clientY: 100 + PULL_THRESHOLD * 2 + 20 });
  }

  it('lists the entries in answer order with their ordinal dates, under a spinner while reading', async () => {
    const gate = holdLog({
      data: [entry(1, 0, 'BILL_VIEW', 1, 'Bill'), { ...entry(2, 1, 'NOTICE_VIEW', 22), title: null }],
      response: { status: 'success' },
    });
    void open();
    expect(screen.getByRole('heading', { name: 'Notification' })).toBeVisible();
    expect(screen.getByText('List of all Notification ', { normalizer: (s) => s })).toBeVisible();
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Until the first answer, only the spinner: no answer has said the log is empty.
    expect(screen.queryByText('No Notification Found')).toBeNull();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    gate.release();
    await idle();
    const rows = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(rows).toEqual(['Bill1st Mar 2026', '22nd Mar 2026']);
    expect(screen.queryByText('No Notification Found')).toBeNull();
    const read = local.state.log.find((r) => r.path === LOG_105)!;
    expect(read.headers.authorization).toBe('Bearer demo-token-105');
    expect(read.headers.accept).toBeUndefined();
  });

  it('hands back 0 when left before the first read answers, and opens nothing after', async () => {
    const gate = holdLog({ data: [entry(1, 0, 'BILL_VIEW', 1)] });
    const result = open();
    await screen.findByRole('progressbar');
    leave();
    await expect(result).resolves.toBe(0);
    gate.release();
    await settled();
    expect(names()).toEqual(['/Dashboard']);
  });

  it.each([
    ['BILL_VIEW', '10th Mar 2026', 9101, 'AllBills'],
    ['NOTICE_VIEW', '11th Mar 2026', 9103, 'NoticeBoard'],
    ['VMS_VIEW', '12th Mar 2026', 9105, 'Visitors'],
    ['COMMITTEE_COMPLAINT_VIEW', '13th Mar 2026', 9107, 'CommitteeComplaints'],
    ['COMPLAINT_USER_VIEW', '14th Mar 2026', 9109, 'Complaints'],
    ['GREETINGS', '15th Mar 2026', 9111, 'Greeting'],
    ['an unknown value', '21st Mar 2026', 9121, undefined],
    ['an empty value', '22nd Mar 2026', 9122, undefined],
  ])(
    'an unseen %s entry is marked first, then opens %s; leaving gives one fewer',
    async (_, date, id, opened) => {
      // Nothing opens before the mark has been answered.
      const gate = holdMark(id);
      const result = open();
      await loaded();
      fireEvent.click(row(date));
      await markSent(id);
      expect(names()).toEqual(['/Dashboard', 'page']);
      gate.release();
      await settled();
      expect(names()).toEqual(opened ? ['/Dashboard', 'page', opened] : ['/Dashboard', 'page']);
      expect(sent()).toEqual(['GET /v3/notification/log/105', `PUT /v3/notification/seen/${id}`]);
      const mark = local.state.log.find((r) => r.method === 'PUT')!;
      expect(mark.headers.authorization).toBe('Bearer demo-token-105');
      expect(mark.headers.accept).toBeUndefined();
      expect(mark.body).toBe('');
      if (opened) act(() => void nav.pop());
      leave();
      await expect(result).resolves.toBe(7);
    },
  );

  it('ignores taps on an entry whose mark is under way, so it is marked and counted once', async () => {
    const gate = holdMark(9101);
    const result = open();
    await loaded();
    fireEvent.click(row('10th Mar 2026'));
    await markSent(9101);
    fireEvent.click(row('10th Mar 2026'));
    fireEvent.click(row('10th Mar 2026'));
    gate.release();
    await settled();
    expect(names()).toEqual(['/Dashboard', 'page', 'AllBills']);
    expect(sent().filter((s) => s.startsWith('PUT'))).toHaveLength(1);
    act(() => void nav.pop());
    // Now seen: a further tap sends nothing and opens at once.
    fireEvent.click(row('10th Mar 2026'));
    expect(names()).toEqual(['/Dashboard', 'page', 'AllBills']);
    act(() => void nav.pop());
    leave();
    await expect(result).resolves.toBe(7);
    expect(sent().filter((s) => s.startsWith('PUT'))).toHaveLength(1);
  });

  it('sends no mark for an entry already seen and opens its screen at once', async () => {
    const result = open();
    await loaded();
    fireEvent.click(row('10th Feb 2026'));
    expect(names()).toEqual(['/Dashboard', 'page', 'AllBills']);
    act(() => void nav.pop());
    leave();
    await expect(result).resolves.toBe(8);
    expect(sent()).toEqual(['GET /v3/notification/log/105']);
  });

  it.each([
    ['status 500', { status: 500 }],
    ['status 404', { status: 404 }],
    ['an unreadable body', { body: '{"status": 1}' }],
  ])('a mark that fails (%s) leaves the entry unseen and still opens its screen', async (_, fault) => {
    local.state.faults.push({ path: `${MAIN}/v3/notification/seen/9103`, ...fault });
    const result = open();
    await loaded();
    fireEvent.click(row('11th Mar 2026'));
    await waitFor(() => expect(names()).toEqual(['/Dashboard', 'page', 'NoticeBoard']));
    act(() => void nav.pop());
    leave();
    await expect(result).resolves.toBe(8);
  });

  it('counts a mark whose answer says "failure", as the server answered 200', async () => {
    local.state.faults.push({
      path: `${MAIN}/v3/notification/seen/9121`,
      body: '{"status":"failure","details":"x"}',
    });
    const result = open();
    await loaded();
    fireEvent.click(row('21st Mar 2026'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    await settled();
    leave();
    await expect(result).resolves.toBe(7);
  });

  it('does not open the screen when the log is left before the mark answers', async () => {
    const gate = holdMark(9101);
    const result = open();
    await loaded();
    fireEvent.click(row('10th Mar 2026'));
    await markSent(9101);
    leave();
    await expect(result).resolves.toBe(8);
    gate.release();
    await settled();
    expect(names()).toEqual(['/Dashboard']);
  });

  it('counts "is_seen" other than 1 as unseen, and shows an empty list without the empty text', async () => {
    scriptLog({
      body: { data: [entry(1, 0, '', 1), entry(2, null, '', 2), entry(3, 2, '', 3), entry(4, 1, '', 4)] },
    });
    const first = open();
    await loaded();
    leave();
    await expect(first).resolves.toBe(3);

    scriptLog({ body: { data: [], response: { status: 'success' } } });
    const second = open();
    await waitFor(() => expect(document.querySelector('.notification-log__list')).not.toBeNull());
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByText('No Notification Found')).toBeNull();
    leave();
    await expect(second).resolves.toBe(0);
  });

  it('shows "No Notification Found" for an answer without a list, which cannot be pulled', async () => {
    scriptLog({ body: { response: { status: 'success' } } });
    const result = open();
    await loaded();
    expect(screen.getByText('No Notification Found')).toBeVisible();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(document.querySelector('.kit-ptr')).toBeNull();
    leave();
    await expect(result).resolves.toBe(0);
  });

  it.each([
    ['a status other than 200', { status: 401 }],
    ['status 500', { status: 500 }],
    ['an entry without "created_at"', { body: { data: [{ ...entry(1, 0, '', 1), created_at: null }] } }],
  ])('shows the failure line for %s, in a pull area; a tap reads again', async (_, answer) => {
    scriptLog(answer, answer);
    const result = open();
    await loaded();
    const line = screen.getByRole('button', { name: LOAD_FAILED });
    expect(line.closest('.kit-ptr')).not.toBeNull();
    expect(screen.queryByText('No Notification Found')).toBeNull();
    // The second read fails too: the line stays; the third reads the log.
    fireEvent.click(line);
    await waitFor(() => expect(sent()).toHaveLength(2));
    await idle();
    fireEvent.click(screen.getByRole('button', { name: LOAD_FAILED }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(14));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(sent()).toHaveLength(3);
    leave();
    await expect(result).resolves.toBe(8);
  });

  it('refreshes on a pull after 2 seconds, reading the session anew; the count follows the new list', async () => {
    const result = open();
    await loaded();
    fireEvent.click(row('10th Mar 2026'));
    await waitFor(() => expect(names()).toHaveLength(3));
    act(() => void nav.pop());
    // The server now reports the marked entry seen: still one fewer, not two.
    pull();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await act(() => new Promise((r) => setTimeout(r, REFRESH_PAUSE_MS - 300)));
    expect(sent().filter((s) => s.startsWith('GET'))).toHaveLength(1);
    await waitFor(() => expect(sent().filter((s) => s.startsWith('GET'))).toHaveLength(2), { timeout: 1500 });
    await idle();
    leave();
    await expect(result).resolves.toBe(7);
  });

  it('keeps the shown list and its count when a refresh fails', async () => {
    const result = open();
    await loaded();
    fireEvent.click(row('11th Mar 2026'));
    await waitFor(() => expect(names()).toHaveLength(3));
    act(() => void nav.pop());
    scriptLog({ status: 500 });
    pull();
    await waitFor(() => expect(sent().filter((s) => s.startsWith('GET'))).toHaveLength(2), { timeout: 3000 });
    await idle();
    expect(screen.getAllByRole('listitem')).toHaveLength(14);
    leave();
    await expect(result).resolves.toBe(7);
  });

  it('shows only the answer of the latest read when reads overlap', async () => {
    scriptLog({ body: { data: [entry(1, 0, '', 1, 'first')] } });
    const slow = holdLog({ data: [entry(2, 0, '', 2, 'slow'), entry(3, 0, '', 3)] });
    scriptLog({ body: { data: [entry(4, 1, '', 4, 'latest')] } });
    const result = open();
    await screen.findByText('first');
    pull();
    // The slow read is under way when the second pull's read starts.
    await waitFor(() => expect(sent()).toHaveLength(2), { timeout: 3000 });
    pull();
    await screen.findByText('latest', {}, { timeout: 3000 });
    slow.release();
    await settled();
    expect(screen.queryByText('slow')).toBeNull();
    expect(screen.getByText('latest')).toBeVisible();
    leave();
    await expect(result).resolves.toBe(0);
  }, 10_000);

  it('shows the session-expired dialog for an empty token and reads nothing', async () => {
    void open({ KEY_USER_ID: '105' });
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Session Expired Kindly login again')).toBeVisible();
    const ok = within(dialog).getByRole('button', { name: 'Ok' });
    expect(ok).not.toHaveClass('dialog-button--full');
    await settled();
    expect(sent()).toEqual([]);
    // Nothing was read: no answer says the log is empty.
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByText('No Notification Found')).toBeNull();
    fireEvent.click(ok);
    // The sign-in opens in the dialog's place; the log stays beneath.
    expect(names()).toEqual(['/Dashboard', 'page', '/LoginPage']);
  });

  it('reads the session anew on a refresh: a token gone since shows the session-expired dialog', async () => {
    void open();
    await loaded();
    (await getSessionStore()).remove('KEY_TOKEN');
    pull();
    const dialog = await screen.findByRole('alertdialog', {}, { timeout: 3000 });
    expect(within(dialog).getByText('Session Expired Kindly login again')).toBeVisible();
    expect(sent()).toEqual(['GET /v3/notification/log/105']);
  });

  it('closes with the count by its back arrow as by the back key', async () => {
    const result = open();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBe(8);
  });
});
