import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { getSessionStore } from '../../session/store';
import {
  KEY_DOB_PROFILE,
  KEY_FIRSTNAME_PROFILE,
  KEY_TOKEN,
  KEY_USER_ID,
  type TextKey,
} from '../../session/keys';
import { useLocalServer } from '../../test/server_fetch';
import { startNavigator } from '../../test/navigator';
import { Profile } from './profile';

const FIND = '/api/public/index.php/api/v3/user/find/101';

// Set up by the describe block: a new local server per test.
let local: ReturnType<typeof useLocalServer>;
let fakes: FakePlatform;
let nav: Navigator;

beforeEach(() => {
  ({ nav, fakes } = startNavigator({ '/LoginPage': () => <p>sign in</p> }));
  act(() => void nav.push(<p>dashboard</p>, { name: '/Dashboard' }));
});

async function openProfile(session: Partial<Record<TextKey, string>> = {}) {
  const store = await getSessionStore();
  const values = { [KEY_TOKEN]: 'demo-token-101', [KEY_USER_ID]: '101', ...session };
  for (const [k, v] of Object.entries(values)) store.setText(k as TextKey, v);
  await store.flushed();
  fakes.preferences.log.length = 0;
  act(() => void nav.push(<Profile />));
  return store;
}

/** The card's rows as [label, value], read from the screen. */
const rows = () =>
  [...document.querySelectorAll('.profile__row')].map((r) => [
    r.querySelector('dt')!.textContent,
    r.querySelector('dd')!.textContent,
  ]);
/** The profile's read has been sent, answered and shown (no spinner left). */
async function loaded() {
  await waitFor(() => expect(local.state.log.length).toBeGreaterThan(0));
  await act(() => local.settled());
  expect(screen.queryByRole('progressbar')).toBeNull();
}
const written = () =>
  fakes.preferences.writes().map((w) => (w.op === 'set' ? [w.key, JSON.parse(w.value) as unknown] : w.op));
const answerWith = (body: unknown, status = 200) =>
  local.state.faults.push({ path: FIND, status, body: JSON.stringify(body) });

const SEEDED = [
  ['First Name : ', 'Asha'],
  ['Last Name : ', 'Kulkarni'],
  ['Email-ID : ', 'resident@example.com'],
  ['D.O.B : ', '1990-04-12'],
  ['Mobile No. : ', '9800000101'],
  ['User Name : ', 'resident'],
  ['Gender : ', 'Male'],
];
const NA = SEEDED.map(([label]) => [label, 'N/A']);

describe('profile view', () => {
  local = useLocalServer();

  it('shows "N/A" until the answer, then the server values, and stores them in order', async () => {
    const gate = local.hold(FIND);
    const store = await openProfile();
    expect(screen.getByRole('heading', { name: 'Profile Details' })).toBeInTheDocument();
    expect(rows()).toEqual(NA);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(rows()).toEqual(NA);
    // The button stays usable while the request runs.
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
    gate.release();
    await loaded();
    expect(rows()).toEqual(SEEDED);
    const [req, ...more] = local.state.log;
    expect(more).toEqual([]);
    expect(req).toMatchObject({ method: 'GET', path: FIND, body: '' });
    expect(req!.headers.authorization).toBe('Bearer demo-token-101');
    expect(req!.headers.accept).toBeUndefined();
    await store.flushed();
    expect(written()).toEqual([
      ['KEY_USERNAME_PROFILE', 'resident'],
      ['KEY_MOBILE_NO', '9800000101'],
      ['KEY_EMAIL_PROFILE', 'resident@example.com'],
      ['KEY_FIRSTNAME_PROFILE', 'Asha'],
      ['KEY_LASTNAME_PROFILE', 'Kulkarni'],
      ['KEY_DOB_PROFILE', '1990-04-12'],
      ['KEY_GENDER_PROFILE', 'Male'],
    ]);
  });

  it('shows null fields as empty and stores them as "", writing the keys after them too', async () => {
    answerWith({ data: { id: 101, first_name: 'Asha', last_name: '', dob: null, gender: null } });
    const store = await openProfile();
    await loaded();
    expect(rows()).toEqual([
      ['First Name : ', 'Asha'],
      ['Last Name : ', ''],
      ['Email-ID : ', ''],
      ['D.O.B : ', ''],
      ['Mobile No. : ', ''],
      ['User Name : ', ''],
      ['Gender : ', ''],
    ]);
    await store.flushed();
    expect(written()).toHaveLength(7);
    expect(store.getText(KEY_FIRSTNAME_PROFILE)).toBe('Asha');
    expect(store.has(KEY_DOB_PROFILE)).toBe(true);
    expect(store.getText(KEY_DOB_PROFILE)).toBe('');
  });

  it.each([
    ['a 401', () => answerWith({ data: { id: 101 } }, 401)],
    ['an unreadable body', () => local.state.faults.push({ path: FIND, status: 200, body: '{"data":' })],
    ['no connection', () => local.state.faults.push({ path: FIND, abort: true })],
    ['an answer without a user row', () => answerWith({ data: null, response: { status: 'success' } })],
  ])('after %s shows "N/A" everywhere, no dialog, and keeps the stored profile', async (_, fault) => {
    fault();
    const store = await openProfile({ [KEY_FIRSTNAME_PROFILE]: 'Old' });
    await waitFor(() => expect(local.state.log).toHaveLength(1));
    await loaded();
    expect(rows()).toEqual(NA);
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    await store.flushed();
    expect(written()).toEqual([]);
    expect(store.getText(KEY_FIRSTNAME_PROFILE)).toBe('Old');
  });

  it('with no token shows the session-expired dialog, sends nothing; "ok" opens the sign-in above it', async () => {
    await openProfile({ [KEY_TOKEN]: '' });
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Session Expired  Kindly login again', {
      normalizeWhitespace: false,
    });
    const ok = within(dialog).getByRole('button', { name: 'ok' });
    expect(ok).toHaveClass('dialog-button--full');
    // A tap outside does not close it.
    act(() => dialog.closest('dialog')!.click());
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
    await userEvent.click(ok);
    expect(nav.routes.map((r) => r.name ?? r.kind)).toEqual(['/Dashboard', 'page', '/LoginPage']);
    expect(local.state.log).toEqual([]);
  });

  it('stores the answer that arrives after the screen was closed, but not after a logout', async () => {
    let gate = local.hold(FIND);
    const store = await openProfile();
    await waitFor(() => expect(local.state.log).toHaveLength(1));
    act(() => void nav.handleBack());
    expect(nav.routes.map((r) => r.name)).toEqual(['/Dashboard']);
    gate.release();
    await waitFor(() => expect(store.getText(KEY_FIRSTNAME_PROFILE)).toBe('Asha'));
    await store.flushed();
    expect(written()).toHaveLength(7);

    gate = local.hold(FIND);
    fakes.preferences.log.length = 0;
    act(() => void nav.push(<Profile />));
    await waitFor(() => expect(local.state.log).toHaveLength(2));
    act(() => void nav.handleBack());
    store.clear();
    gate.release();
    await act(() => local.settled());
    await store.flushed();
    expect(written()).toEqual(['clear']);
    expect(store.has(KEY_FIRSTNAME_PROFILE)).toBe(false);
  });

  it('"Update" opens the form filled from the stored profile; back shows the view without a new fetch', async () => {
    const user = userEvent.setup();
    await openProfile();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByPlaceholderText('Enter First Name')).toHaveValue('Asha');
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page', 'page']);
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(nav.routes).toHaveLength(2);
    expect(rows()).toEqual(SEEDED);
    expect(local.state.log).toHaveLength(1);
  });

  it('leaves with its back arrow', async () => {
    await openProfile();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/Dashboard']);
  });
});
