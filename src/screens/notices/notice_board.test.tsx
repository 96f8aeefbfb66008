import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { useLocalServer } from '../../test/server_fetch.ts';
import { STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { NoticeBoard } from './notice_board';

const NOTICES = '/api/public/index.php/api/v3/notice/society/1';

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
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(titles()).toEqual(['Later']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
