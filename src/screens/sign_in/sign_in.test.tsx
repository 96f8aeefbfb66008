import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { getSessionStore } from '../../session/store';
import { KEY__FIREBASE_TOKEN, TEXT_KEYS } from '../../session/keys';
import { useLocalServer } from '../../test/server_fetch';
import { STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { SignIn } from './sign_in';

const MAIN = '/api/public/index.php/api';

// The road and the sheets load on first use; loaded ahead here, a test waits for the answers only.
beforeAll(() =>
  Promise.all([import('./sign_in_road'), import('./recovery_sheet'), import('./flat_code_sheet')]),
);

describe('sign-in screen', () => {
  let fakes: FakePlatform;
  let nav: Navigator;
  const local = useLocalServer();

  beforeEach(() => {
    ({ nav, fakes } = startNavigator({ ...STAND_IN_ROUTES, '/LoginPage': () => <SignIn /> }));
    act(() => void nav.push(nav.named('/LoginPage')));
  });

  const routes = () => nav.routes.map((r) => r.name ?? r.kind);
  const paths = () => local.state.log.map((r) => r.path.slice(MAIN.length));

  /** Types into both fields, presses "Login" and waits for the road to end. */
  async function signIn(username: string, password = 'demo1234') {
    const user = userEvent.setup();
    if (username) await user.type(screen.getByPlaceholderText('Enter your Email or Phone'), username);
    if (password) await user.type(screen.getByPlaceholderText('Enter your Password'), password);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const store = await getSessionStore();
    await store.flushed();
    return store;
  }

  /** The keys saved on the device, in the order they were written. */
  const writtenKeys = () => fakes.preferences.writes().map((w) => ('key' in w ? w.key : w.op));

  const STEP6 = [
    'KEY_TOKEN',
    'KEY_LOGINRESPONSE',
    'KEY_SOCIETY_RESPONSE',
    'KEY_FLAT_RESPONSE',
    'KEY_USER_ID',
    'KEY_FIRSTNAME_LOGIN',
    'KEY_LASTNAME_LOGIN',
    'KEY_SOCIETY_ID',
    'KEY_FLATID',
    'KEY_SOCIETY_MEMBER',
  ];
  const ACCOUNT = [
    'KEY_FLATID',
    'KEY_SOCIETY_ID',
    'KEY_SOCIETY_NAME',
    'KEY_FLATNO',
    'KEY_WING',
    'KEY_SOCIETY_MEMBER',
  ];

  describe('sign-in form', () => {
    it('shows the form with the password hidden until the eye is tapped', async () => {
      expect(screen.getByRole('heading', { name: 'Sign In' })).toBeVisible();
      const password = screen.getByPlaceholderText('Enter your Password');
      expect(password).toHaveAttribute('type', 'password');
      await userEvent.setup().click(screen.getByRole('button', { name: 'Show password' }));
      expect(password).toHaveAttribute('type', 'text');
      expect(screen.getByText('OR')).toBeVisible();
      expect(screen.getByText("Don't have an account?")).toBeVisible();
      expect(screen.getByRole('button', { name: 'Sign up here' }).textContent).toBe(' Sign up here');
    });

    it('asks for both fields, blanks alone included, and sends nothing', async () => {
      await signIn('   ', '');
      expect(screen.getAllByText('Required field.')).toHaveLength(2);
      expect(local.state.log).toEqual([]);
      expect(screen.getByRole('button', { name: 'Login' })).toBeVisible();
    });

    it('sends the texts as typed and shows the failure alert for a refused sign-in', async () => {
      await signIn(' resident', 'demo1234 ');
      expect(JSON.parse(local.state.log[0]!.body)).toEqual({ username: ' resident', password: 'demo1234 ' });
      expect(screen.getByText('Please Check Your Login Details')).toBeVisible();
      expect(routes()).toEqual(['/LoginPage', 'dialog']);
      expect(writtenKeys()).toEqual([]);
      await userEvent.setup().click(screen.getByRole('button', { name: 'OK' }));
      expect(routes()).toEqual(['/LoginPage']);
      expect(screen.getByPlaceholderText<HTMLInputElement>('Enter your Email or Phone').value).toBe(
        ' resident',
      );
    });
  });

  describe('the sign-in road', () => {
    it.each([
      ['resident', '/Dashboard', 'members', [...STEP6, ...ACCOUNT, 'Select_Account', 'KEY_NAME_FLAT']],
      [
        'committee',
        '/CommitteeDashBoard',
        'committee_member',
        [...STEP6, ...ACCOUNT, 'KEY_NAME_FLAT', 'Select_Account'],
      ],
      // The committee role chooses the dashboard, the first role's slug is stored.
      [
        'bothroles',
        '/CommitteeDashBoard',
        'members',
        [...STEP6, ...ACCOUNT, 'KEY_NAME_FLAT', 'Select_Account'],
      ],
    ])('signs %s in to %s as the only route', async (user, route, member, keys) => {
      const store = await signIn(user);
      expect(routes()).toEqual([route]);
      expect(writtenKeys()).toEqual(keys);
      expect(store.getText('KEY_SOCIETY_MEMBER')).toBe(member);
      expect(store.getBool('Select_Account')).toBe(false);
      expect(store.has('Select_Account')).toBe(true);
      expect(paths()).toEqual([
        '/v3/auth/login',
        `/v3/society/user/${store.getText('KEY_USER_ID')}`,
        '/v3/flat',
      ]);
    });

    it('keeps the records that read back as themselves, and the account in text form', async () => {
      const store = await signIn('resident');
      expect(JSON.parse(store.getText('KEY_LOGINRESPONSE'))).toEqual({
        data: {
          id: 101,
          first_name: 'Asha',
          last_name: 'Kulkarni',
          username: 'resident',
          email: 'resident@example.com',
          phone: '9800000101',
          dob: '1990-04-12',
          gender: 'Male',
          token: 'demo-token-101',
          roles: [{ role_id: 8, slug: 'members' }],
        },
        response: { status: 'success', reset_password: 0 },
      });
      expect(store.getText('KEY_FLAT_RESPONSE')).not.toContain('created_at');
      expect(
        Object.fromEntries(
          [
            'KEY_TOKEN',
            'KEY_USER_ID',
            'KEY_SOCIETY_ID',
            'KEY_FLATID',
            'KEY_SOCIETY_NAME',
            'KEY_FLATNO',
            'KEY_WING',
            'KEY_NAME_FLAT',
          ].map((k) => [k, store.getText(k as (typeof TEXT_KEYS)[number])]),
        ),
      ).toEqual({
        KEY_TOKEN: 'demo-token-101',
        KEY_USER_ID: '101',
        KEY_SOCIETY_ID: '1',
        KEY_FLATID: '11',
        KEY_SOCIETY_NAME: 'green Valley Society',
        KEY_FLATNO: '101',
        KEY_WING: 'A',
        KEY_NAME_FLAT: 'Asha Kulkarni',
      });
    });

    it('stores "" for a flat without a name and opens the dashboard', async () => {
      const store = await signIn('noflatname');
      expect(routes()).toEqual(['/Dashboard']);
      expect(store.has('KEY_NAME_FLAT')).toBe(true);
      expect(store.getText('KEY_NAME_FLAT')).toBe('');
    });

    it.each(['twosocieties', 'twoflats'])(
      'opens the account picker over the sign-in for %s',
      async (user) => {
        const store = await signIn(user);
        expect(routes()).toEqual(['/LoginPage', 'SelectAccount']);
        expect(writtenKeys()).toEqual(STEP6);
        expect(store.getText('KEY_SOCIETY_ID')).toBe('1');
        expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
      },
    );

    it.each([
      ['a society whose roles hold neither role', 'norole', undefined],
      [
        'a society lookup whose status is not "success"',
        'resident',
        {
          path: `${MAIN}/v3/society/user/101`,
          status: 200,
          body: JSON.stringify({
            response: { status: 'failure' },
            data: [{ society_id: 1, name: 'x', roles: [] }],
          }),
        },
      ],
    ])('ends quietly for %s and takes back every key it wrote', async (_what, user, fault) => {
      if (fault) local.state.faults.push(fault);
      const store = await getSessionStore();
      store.setText(KEY__FIREBASE_TOKEN, 'push-1');
      await signIn(user);
      expect(routes()).toEqual(['/LoginPage']);
      expect(screen.queryByText('Please Check Your Login Details')).toBeNull();
      // The session was written, then taken back.
      expect(writtenKeys()).toEqual(expect.arrayContaining(['KEY_TOKEN', 'KEY_USER_ID', 'KEY_FLATID']));
      expect(TEXT_KEYS.filter((k) => store.has(k))).toEqual([KEY__FIREBASE_TOKEN]);
      expect([...fakes.preferences.backing.keys()]).toEqual([KEY__FIREBASE_TOKEN]);
    });

    it('treats a sign-in answer whose status is not "success" as refused: no lookups, no writes', async () => {
      local.state.faults.push({
        path: `${MAIN}/v3/auth/login`,
        status: 200,
        body: JSON.stringify({ data: { id: 101, token: 'demo-token-101' }, response: { status: 'failure' } }),
      });
      await signIn('resident');
      expect(routes()).toEqual(['/LoginPage', 'dialog']);
      expect(paths()).toEqual(['/v3/auth/login']);
      expect(writtenKeys()).toEqual([]);
    });

    it.each([
      [
        'an empty society list',
        '/v3/society/user/101',
        { body: '{"response":{"status":"success"},"data":[]}' },
      ],
      ['a society lookup that is refused', '/v3/society/user/101', { status: 500 }],
      ['an unreadable sign-in answer', '/v3/auth/login', { body: '{"data":{"id":"101"}}' }],
      ['no connection', '/v3/auth/login', { abort: true }],
    ])('shows the failure alert for %s, with nothing written', async (_what, path, f) => {
      local.state.faults.push({ path: MAIN + path, status: 200, ...f });
      await signIn('resident');
      expect(screen.getByText('Please Check Your Login Details')).toBeVisible();
      expect(writtenKeys()).toEqual([]);
    });

    it('takes back what it wrote when the road fails after the writes began, and keeps the push token', async () => {
      const store = await getSessionStore();
      store.setText(KEY__FIREBASE_TOKEN, 'push-1');
      // No flat answer: the session stops at the flat, then the single account cannot be fixed.
      local.state.faults.push({ path: `${MAIN}/v3/flat`, status: 500 });
      await signIn('resident');
      expect(routes()).toEqual(['/LoginPage', 'dialog']);
      expect(TEXT_KEYS.filter((k) => store.has(k))).toEqual([KEY__FIREBASE_TOKEN]);
      expect([...fakes.preferences.backing.keys()]).toEqual([KEY__FIREBASE_TOKEN]);
      expect(paths()).not.toContain('/v3/token');
    });

    it('registers the stored push token as "device_token" with the session token as bearer', async () => {
      (await getSessionStore()).setText(KEY__FIREBASE_TOKEN, 'push-1');
      await signIn('committee');
      await waitFor(() => expect(paths()).toContain('/v3/token'));
      const upload = local.state.log.find((r) => r.path.endsWith('/v3/token'))!;
      expect(upload.body).toBe('user_id=102&platform=android&device_token=push-1&society_id=1');
      expect(upload.headers.authorization).toBe('Bearer demo-token-102');
    });

    it('uploads nothing without a push token', async () => {
      await signIn('resident');
      expect(paths()).not.toContain('/v3/token');
    });
  });
});
