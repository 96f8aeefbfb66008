import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { useLocalServer } from '../../test/server_fetch.ts';
import { STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { pullToRefresh as pull } from '../../test/pull';
import { Complaints } from './complaints';
import { CommitteeComplaints } from './committee_complaints';

const MAIN = '/api/public/index.php/api';
const LIST = MAIN + '/v3/complaint';
const ASHA = { KEY_TOKEN: 'demo-token-101', KEY_SOCIETY_ID: '1', KEY_FLATID: '11', KEY_USER_ID: '101' };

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
    const first = local.hold(LIST, { method: 'GET' });
    open(ASHA);
    await first.arrived;
    local.state.faults.push({
      path: LIST,
      method: 'GET',
      body: JSON.stringify({ data: [row(9, 'Second')] }),
    });
    pull();
    await waitFor(() => expect(titles()).toEqual(['Second']), { timeout: 4000 });
    first.release();
    await waitFor(() => expect(requests()).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 30)));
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
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(requests()).toEqual([]);
  });

  it("the committee's screen sends nothing for an empty token either", async () => {
    for (const [k, v] of Object.entries({ KEY_SOCIETY_ID: '1', KEY_TOKEN: '' }))
      fakes.preferences.backing.set(k, JSON.stringify(v));
    act(() => void nav.push(<CommitteeComplaints />));
    expect(await screen.findByText('Session Expired Kindly login again')).toBeVisible();
    expect(screen.getByText('No Complaint Found')).toBeVisible();
    expect(requests()).toEqual([]);
  });
});
