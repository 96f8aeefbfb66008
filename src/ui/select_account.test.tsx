import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../nav';
import type { FakePlatform } from '../platform';
import { getSessionStore } from '../session/store';
import { KEY__FIREBASE_TOKEN, KEY_SOCIETY_ID } from '../session/keys';
import { useLocalServer } from '../test/server_fetch';
import { STAND_IN_ROUTES, startNavigator } from '../test/navigator';
import { LoginResponseModel } from '../api/session/login_response';
import { multipleAccount } from './select_account';

const MAIN = '/api/public/index.php/api';

describe('account picker sheet', () => {
  let fakes: FakePlatform;
  let nav: Navigator;
  const local = useLocalServer();

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    act(() => void nav.push(<p>beneath</p>, { name: 'beneath' }));
  });

  const login = (id: number) => LoginResponseModel.fromJson({ data: { id, token: `demo-token-${id}` } });

  async function openPicker(id: number) {
    act(() => void multipleAccount(nav, login(id)));
    await waitFor(() => expect(local.state.log.length).toBe(1));
  }

  const routes = () => nav.routes.map((r) => r.name);
  const row = (name: string) => screen.getByRole('button', { name });
  const flatRequests = () => local.state.log.filter((r) => r.path === `${MAIN}/v3/flat`);
  const writtenKeys = () => fakes.preferences.writes().map((w) => ('key' in w ? w.key : w.op));

  describe('account picker', () => {
    it('lists the societies closed, opens one at a time and loads the flats of the one opened', async () => {
      const user = userEvent.setup();
      await openPicker(103);
      expect(screen.getByRole('heading', { name: 'Select Account' })).toBeVisible();
      await user.click(await screen.findByRole('button', { name: 'green Valley Society' }));
      expect(await screen.findByRole('button', { name: 'B-201' })).toBeVisible();
      expect(flatRequests()[0]!.query).toBe('society_id=1&user_id=103');
      expect(flatRequests()[0]!.headers.authorization).toBe('Bearer  demo-token-103');

      await user.click(row('lake View Residency'));
      expect(screen.queryByRole('button', { name: 'B-201' })).toBeNull();
      expect(await screen.findByRole('button', { name: 'Lotus-5' })).toBeVisible();

      // Closing sends nothing; opening again looks the flats up again.
      await user.click(row('lake View Residency'));
      expect(screen.queryByRole('button', { name: 'Lotus-5' })).toBeNull();
      expect(flatRequests()).toHaveLength(2);
      await user.click(row('lake View Residency'));
      await screen.findByRole('button', { name: 'Lotus-5' });
      expect(flatRequests()).toHaveLength(3);
    });

    it.each([
      [
        'a resident flat',
        'green Valley Society',
        'B-201',
        '/Dashboard',
        [
          'KEY_FLATID',
          'KEY_SOCIETY_ID',
          'KEY_SOCIETY_MEMBER',
          'KEY_SOCIETY_NAME',
          'KEY_FLATNO',
          'KEY_NAME_FLAT',
          'KEY_WING',
          'Select_Account',
        ],
        {
          KEY_FLATID: '13',
          KEY_SOCIETY_ID: '1',
          KEY_SOCIETY_MEMBER: 'members',
          KEY_WING: 'B',
          KEY_FLATNO: '201',
        },
      ],
      [
        'a committee flat',
        'lake View Residency',
        'Lotus-5',
        '/CommitteeDashBoard',
        [
          'KEY_FLATID',
          'KEY_SOCIETY_ID',
          'KEY_SOCIETY_NAME',
          'KEY_FLATNO',
          'KEY_SOCIETY_MEMBER',
          'KEY_WING',
          'Select_Account',
          'KEY_NAME_FLAT',
        ],
        {
          KEY_FLATID: '21',
          KEY_SOCIETY_ID: '2',
          KEY_SOCIETY_MEMBER: 'committee_member',
          KEY_WING: 'Lotus',
          KEY_FLATNO: '5',
        },
      ],
    ])(
      'writes %s in its order and opens its dashboard as the only route',
      async (_w, society, flat, route, keys, values) => {
        const user = userEvent.setup();
        await openPicker(103);
        await user.click(await screen.findByRole('button', { name: society }));
        await user.click(await screen.findByRole('button', { name: flat }));
        await waitFor(() => expect(routes()).toEqual([route]));
        const store = await getSessionStore();
        await store.flushed();
        expect(writtenKeys()).toEqual(keys);
        for (const [k, v] of Object.entries(values)) expect(store.getText(k as 'KEY_FLATID')).toBe(v);
        expect(store.getBool('Select_Account')).toBe(true);
      },
    );

    it('uploads the push token with the society stored before the choice, and no token means no dialog', async () => {
      const user = userEvent.setup();
      const store = await getSessionStore();
      store.setText(KEY_SOCIETY_ID, '1');
      store.setText('KEY_USER_ID', '103');
      store.setText(KEY__FIREBASE_TOKEN, 'push-9');
      await openPicker(103);
      await user.click(await screen.findByRole('button', { name: 'lake View Residency' }));
      await user.click(await screen.findByRole('button', { name: 'Lotus-5' }));
      await waitFor(() => expect(routes()).toEqual(['/CommitteeDashBoard']));
      await waitFor(() => expect(local.state.log.some((r) => r.path.endsWith('/v3/token'))).toBe(true));
      const upload = local.state.log.find((r) => r.path.endsWith('/v3/token'))!;
      expect(upload.body).toBe('user_id=103&platform=android&device_token=push-9&society_id=1');
      expect(upload.headers.authorization).toBe('Bearer demo-token-103');
    });

    it('opens the dashboard without a push token, with no upload and no session-expired dialog', async () => {
      const user = userEvent.setup();
      await openPicker(104);
      await user.click(await screen.findByRole('button', { name: 'green Valley Society' }));
      const pushes: string[] = [];
      const stop = nav.subscribe(() => pushes.push(...nav.routes.map((r) => r.kind)));
      await user.click(await screen.findByRole('button', { name: 'B-202' }));
      await waitFor(() => expect(routes()).toEqual(['/Dashboard']));
      stop();
      expect(pushes).not.toContain('dialog');
      expect(local.state.log.some((r) => r.path.endsWith('/v3/token'))).toBe(false);
    });

    it('drops the flats of a society that was closed while they were on their way', async () => {
      const user = userEvent.setup();
      await openPicker(103);
      const gate = local.hold(`${MAIN}/v3/flat`);
      await user.click(await screen.findByRole('button', { name: 'green Valley Society' }));
      await user.click(row('lake View Residency'));
      await screen.findByRole('button', { name: 'Lotus-5' });
      await waitFor(() => expect(flatRequests()).toHaveLength(2));
      gate.release();
      await act(() => local.settled());
      expect(screen.queryByRole('button', { name: 'B-201' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Lotus-5' })).toBeVisible();
    });

    it('ignores further flat taps while a choice is being written', async () => {
      const user = userEvent.setup();
      await openPicker(104);
      await user.click(await screen.findByRole('button', { name: 'green Valley Society' }));
      const first = await screen.findByRole('button', { name: 'B-202' });
      const second = screen.getByRole('button', { name: 'B-203' });
      fireEvent.click(first);
      fireEvent.click(second);
      await waitFor(() => expect(routes()).toEqual(['/Dashboard']));
      const store = await getSessionStore();
      expect(store.getText('KEY_FLATID')).toBe('14');
      await store.flushed();
      expect(writtenKeys()).toHaveLength(8);
    });

    it.each([
      ['neither role', [{ user_id: 1, role_id: 9, society_id: 1, slug: 'tenant' }], []],
      ['no roles at all', undefined, []],
      // The first role has no slug: the store refuses it and the writes stop there.
      [
        'a first role without a slug',
        [
          { user_id: 1, role_id: 9, society_id: 1, slug: null },
          { user_id: 1, role_id: 8, society_id: 1, slug: 'members' },
        ],
        ['KEY_FLATID', 'KEY_SOCIETY_ID'],
      ],
    ])('stays open at a flat tap for a society with %s', async (_w, roles, keys) => {
      const user = userEvent.setup();
      local.state.faults.push({
        path: `${MAIN}/v3/society/user/104`,
        status: 200,
        body: JSON.stringify({
          response: { status: 'success' },
          data: [{ society_id: 1, name: 'green Valley Society', roles }],
        }),
      });
      await openPicker(104);
      await user.click(await screen.findByRole('button', { name: 'green Valley Society' }));
      await user.click(await screen.findByRole('button', { name: 'B-202' }));
      const store = await getSessionStore();
      await act(() => store.flushed());
      expect(routes()).toEqual(['beneath', 'SelectAccount']);
      expect(writtenKeys()).toEqual(keys);
    });

    it('shows only its title when the society lookup fails', async () => {
      local.state.faults.push({ path: `${MAIN}/v3/society/user/103`, abort: true });
      await openPicker(103);
      await act(() => local.settled());
      expect(screen.getByRole('heading', { name: 'Select Account' })).toBeVisible();
      expect(screen.queryByRole('button', { name: 'green Valley Society' })).toBeNull();
    });
  });
});
