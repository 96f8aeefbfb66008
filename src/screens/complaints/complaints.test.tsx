import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { useLocalServer } from '../../test/server_fetch.ts';
import { STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { pullToRefresh as pull } from '../../test/pull';
import { LOAD_FAILED } from '../../ui/list_area';
import { Complaints } from './complaints';
import { CommitteeComplaints } from './committee_complaints';
import { READ_FAILURES } from '../../test/read_failures';

const MAIN = '/api/public/index.php/api';
const LIST = MAIN + '/v3/complaint';
const ASHA = { KEY_TOKEN: 'demo-token-101', KEY_SOCIETY_ID: '1', KEY_FLATID: '11', KEY_USER_ID: '101' };
const RAVI = { KEY_TOKEN: 'demo-token-102', KEY_SOCIETY_ID: '1', KEY_USER_ID: '102' };
const EMPTY = 'No Complaint Found';

const row = (id: number, title: string) => ({
  id,
  title,
  message: 'm',
  status: 'Pending',
  society_id: 1,
  created_by: 101,
  updated_by: null,
  created_at: '2021-03-01 09:00:00',
  updated_at: null,
  flat_id: 11,
});

describe("the resident's complaints", () => {
  const local = useLocalServer();
  let nav: Navigator;
  let fakes: FakePlatform;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    act(() => void nav.push(<p>dashboard</p>, { name: '/Dashboard' }));
  });

  function open(values: Record<string, string>) {
    for (const [k, v] of Object.entries(values)) fakes.preferences.backing.set(k, JSON.stringify(v));
    act(() => void nav.push(<Complaints />));
  }
  const requests = () => local.state.log.filter((r) => r.path.startsWith(MAIN + '/v3/complain'));
  const titles = () => [...document.querySelectorAll('.complain-row__title')].map((e) => e.textContent);

  it('shows the latest load started when an older one answers after it', async () => {
    // Nothing can be pulled under the first spinner: an opening that failed gives the second load.
    local.state.faults.push({ path: LIST, method: 'GET', status: 500 });
    open(ASHA);
    const retry = await screen.findByRole('button', { name: LOAD_FAILED });
    const first = local.hold(LIST, { method: 'GET' });
    fireEvent.click(retry);
    await first.arrived;
    local.state.faults.push({
      path: LIST,
      method: 'GET',
      body: JSON.stringify({ data: [row(9, 'Second')] }),
    });
    pull();
    await waitFor(() => expect(titles()).toEqual(['Second']), { timeout: 4000 });
    first.release();
    await local.settled();
    expect(requests()).toHaveLength(3);
    expect(titles()).toEqual(['Second']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows one session-expired dialog for an empty token, however often it is pulled', async () => {
    open({ ...ASHA, KEY_TOKEN: '' });
    const ok = await screen.findByRole('button', { name: 'Ok' });
    expect(screen.getByText('Session Expired  Kindly login again', { normalizer: (s) => s })).toBeVisible();
    expect(ok).not.toHaveClass('dialog-button--full');
    act(() => nav.handleBack());
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    pull();
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull(), {
      timeout: 4000,
    });
    await act(() => local.settled());
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(requests()).toEqual([]);
  });

  it("the committee's screen sends nothing for an empty token either", async () => {
    for (const [k, v] of Object.entries({ KEY_SOCIETY_ID: '1', KEY_TOKEN: '' }))
      fakes.preferences.backing.set(k, JSON.stringify(v));
    act(() => void nav.push(<CommitteeComplaints />));
    expect(await screen.findByText('Session Expired Kindly login again')).toBeVisible();
    // Nothing was read: not an empty list.
    expect(screen.getByText(LOAD_FAILED)).toBeVisible();
    expect(screen.queryByText('No Complaint Found')).toBeNull();
    expect(requests()).toEqual([]);
  });
});

const SCREENS: {
  name: string;
  open: () => ReactElement;
  session: Record<string, string>;
  path: string;
  row: string;
  count: number;
}[] = [
  {
    name: "the resident's complaints",
    open: () => <Complaints />,
    session: ASHA,
    path: LIST,
    row: '.complain-row',
    count: 4,
  },
  {
    name: "the committee's complaints",
    open: () => <CommitteeComplaints />,
    session: RAVI,
    path: LIST + '/society/1',
    row: '.committee-complaint',
    count: 6,
  },
];

describe.each(SCREENS)('$name without an answer', ({ open, session, path, row, count }) => {
  const local = useLocalServer();
  let nav: Navigator;
  let fakes: FakePlatform;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
  });

  function show(values: Record<string, string> = {}) {
    for (const [k, v] of Object.entries({ ...session, ...values }))
      fakes.preferences.backing.set(k, JSON.stringify(v));
    act(() => void nav.push(open()));
  }
  const rows = () => document.querySelectorAll(row);

  it('shows only the progress before the first answer', async () => {
    const first = local.hold(path, { method: 'GET' });
    show();
    await act(() => first.arrived);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    first.release();
    await waitFor(() => expect(rows()).toHaveLength(count));
  });

  it.each(READ_FAILURES)('shows the failure line after %s, and a tap on it loads again', async (_, fault) => {
    local.state.faults.push({ path, method: 'GET', ...fault });
    show();
    fireEvent.click(await screen.findByRole('button', { name: LOAD_FAILED }));
    await waitFor(() => expect(rows()).toHaveLength(count));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('shows its empty text for an answer without a list', async () => {
    local.state.faults.push({ path, method: 'GET', body: '{"response":{"status":"success"}}' });
    show();
    expect(await screen.findByText(EMPTY)).toBeVisible();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('shows the failure line beside the dialog when there is no token', async () => {
    show({ KEY_TOKEN: '' });
    expect(await screen.findByRole('button', { name: 'Ok' })).toBeVisible();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });
});
