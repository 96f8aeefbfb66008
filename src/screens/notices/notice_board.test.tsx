import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { useLocalServer } from '../../test/server_fetch.ts';
import { STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { LOAD_FAILED } from '../../ui/list_area';
import { CommitteeNotices } from './committee_notices';
import { NoticeBoard } from './notice_board';
import { READ_FAILURES } from '../../test/read_failures';

const NOTICES = '/api/public/index.php/api/v3/notice/society/1';
const EMPTY = 'No Notice Found';

const notice = (id: number, title: string) => ({
  id,
  title,
  message: 'm',
  file: null,
  society_id: 1,
  created_by: 102,
  updated_by: null,
  created_at: '2021-03-01 08:30:00',
  updated_at: null,
});

describe('the notice board', () => {
  const local = useLocalServer();
  let nav: Navigator;
  let fakes: FakePlatform;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    for (const [k, v] of Object.entries({ KEY_TOKEN: 'demo-token-101', KEY_SOCIETY_ID: '1' }))
      fakes.preferences.backing.set(k, JSON.stringify(v));
  });

  const titles = () => [...document.querySelectorAll('.notice-card__title')].map((e) => e.textContent);

  it('keeps the second load of its opening when the first answers after it', async () => {
    const first = local.hold(NOTICES, { method: 'GET' });
    act(() => void nav.push(<NoticeBoard />));
    await first.arrived;
    local.state.faults.push({
      path: NOTICES,
      method: 'GET',
      body: JSON.stringify({ data: [notice(9, 'Later')] }),
    });
    await waitFor(() => expect(titles()).toEqual(['Later']), { timeout: 4000 });
    first.release();
    await waitFor(() => expect(local.state.log).toHaveLength(2));
    await act(() => local.settled());
    expect(titles()).toEqual(['Later']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

// The board loads twice as it opens.
const SCREENS: { name: string; open: () => ReactElement; token: string; opening: number }[] = [
  { name: 'the notice board', open: () => <NoticeBoard />, token: 'demo-token-101', opening: 2 },
  { name: "the committee's notices", open: () => <CommitteeNotices />, token: 'demo-token-102', opening: 1 },
];

describe.each(SCREENS)('$name without an answer', ({ open, token, opening }) => {
  const local = useLocalServer();
  let nav: Navigator;
  let fakes: FakePlatform;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
  });

  function show(values: Record<string, string> = {}) {
    for (const [k, v] of Object.entries({
      KEY_TOKEN: token,
      KEY_SOCIETY_ID: '1',
      KEY_USER_ID: '102',
      ...values,
    }))
      fakes.preferences.backing.set(k, JSON.stringify(v));
    act(() => void nav.push(open()));
  }
  const cards = () => document.querySelectorAll('.notice-card');
  /** Both loads of the board's opening have been answered. */
  const opened = async () => {
    await waitFor(() => expect(local.state.log).toHaveLength(opening), { timeout: 4000 });
    await local.settled();
  };

  it('shows only the progress before the first answer', async () => {
    const first = local.hold(NOTICES, { method: 'GET' });
    show();
    await act(() => first.arrived);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    first.release();
    await waitFor(() => expect(cards()).toHaveLength(4));
  });

  it.each(READ_FAILURES)('shows the failure line after %s, and a tap on it loads again', async (_, fault) => {
    local.state.faults.push({ path: NOTICES, method: 'GET', times: opening, ...fault });
    show();
    await opened();
    fireEvent.click(screen.getByRole('button', { name: LOAD_FAILED }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('shows its empty text for an answer without a list', async () => {
    local.state.faults.push({ path: NOTICES, method: 'GET', times: opening, body: '{}' });
    show();
    await opened();
    expect(screen.getByText(EMPTY)).toBeVisible();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('shows the failure line beside the dialog when there is no token', async () => {
    show({ KEY_TOKEN: '' });
    expect(await screen.findByRole('button', { name: 'Ok' })).toBeVisible();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });
});
