import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import { getSessionStore, type SessionStore } from '../../session/store';
import {
  KEY_DOB_PROFILE,
  KEY_EMAIL_PROFILE,
  KEY_FIRSTNAME_PROFILE,
  KEY_GENDER_PROFILE,
  KEY_LASTNAME_PROFILE,
  KEY_MOBILE_NO,
  KEY_TOKEN,
  KEY_USERNAME_PROFILE,
  KEY_USER_ID,
  type TextKey,
} from '../../session/keys';
import { useLocalServer } from '../../test/server_fetch';
import { startNavigator } from '../../test/navigator';
import { UpdateProfile } from './update_profile';

const USER = '/api/public/index.php/api/v3/user';

// Set up by the describe block: a new local server per test.
let local: ReturnType<typeof useLocalServer>;
let nav: Navigator;

beforeEach(() => {
  ({ nav } = startNavigator({ '/LoginPage': () => <p>sign in</p> }));
  act(() => void nav.push(<p>profile view</p>, { name: 'profile' }));
});

const STORED: Partial<Record<TextKey, string>> = {
  [KEY_TOKEN]: 'demo-token-101',
  [KEY_USER_ID]: '101',
  [KEY_USERNAME_PROFILE]: 'resident',
  [KEY_MOBILE_NO]: '9800000101',
  [KEY_EMAIL_PROFILE]: 'resident@example.com',
  [KEY_FIRSTNAME_PROFILE]: 'Asha',
  [KEY_LASTNAME_PROFILE]: 'Kulkarni',
  [KEY_DOB_PROFILE]: '1990-04-12',
  [KEY_GENDER_PROFILE]: '',
};

const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
const values = () =>
  [
    'Enter First Name',
    'Enter Last Name',
    'User Name',
    'Enter Mobile No.',
    'Enter Email-ID',
    'Enter your birth date',
  ].map((h) => field(h).value);
const radio = (name: 'Male' | 'Female') => screen.getByRole<HTMLInputElement>('radio', { name });
const kinds = () => nav.routes.map((r) => r.name ?? r.kind);

async function openForm(session: Partial<Record<TextKey, string>> = {}) {
  const store = await getSessionStore();
  for (const [k, v] of Object.entries({ ...STORED, ...session })) store.setText(k as TextKey, v);
  const user = userEvent.setup();
  act(() => void nav.push(<UpdateProfile />));
  await waitFor(() => expect(field('User Name').value).toBe(store.getText(KEY_USERNAME_PROFILE)));
  const retype = async (hint: string, text: string) => {
    await user.clear(field(hint));
    if (text) await user.type(field(hint), text);
  };
  const update = () => user.click(screen.getByRole('button', { name: 'Update' }));
  const sent = async () => {
    await waitFor(() => expect(local.state.log).toHaveLength(1));
    return [...new URLSearchParams(local.state.log[0]!.body)];
  };
  const dialog = () => screen.findByRole('alertdialog');
  return { store, user, retype, update, sent, dialog };
}

describe('profile update form', () => {
  local = useLocalServer();

  it('is filled from the stored profile; only names, e-mail, birth date and gender can be changed', async () => {
    await openForm({ [KEY_GENDER_PROFILE]: 'Female' });
    expect(screen.getByRole('heading', { name: 'Update Profile' })).toBeInTheDocument();
    expect(values()).toEqual([
      'Asha',
      'Kulkarni',
      'resident',
      '9800000101',
      'resident@example.com',
      '1990-04-12',
    ]);
    expect(radio('Female')).toBeChecked();
    expect(radio('Male')).not.toBeChecked();
    for (const hint of ['User Name', 'Enter Mobile No.', 'Enter your birth date'])
      expect(field(hint)).toHaveAttribute('readonly');
    for (const hint of ['Enter First Name', 'Enter Last Name', 'Enter Email-ID'])
      expect(field(hint)).not.toHaveAttribute('readonly');
  });

  it('refuses empty required fields under each, without a request; blanks alone count as empty', async () => {
    const t = await openForm({ [KEY_MOBILE_NO]: '' });
    await t.retype('Enter First Name', '   ');
    await t.retype('Enter Email-ID', '');
    await t.update();
    expect(screen.getAllByText('Required field.')).toHaveLength(3);
    for (const hint of ['Enter First Name', 'Enter Mobile No.', 'Enter Email-ID'])
      expect(field(hint)).toHaveAttribute('aria-invalid', 'true');
    expect(local.state.log).toEqual([]);
  });

  it.each([
    ['no stored gender and no tap', '', undefined, 'null'],
    ['a stored "Female"', 'Female', undefined, 'Female'],
    ['a tap on "Male" over a stored "Female"', 'Female', 'Male' as const, 'Male'],
  ])('sends the fields as typed, in order, with %s', async (_, stored, tap, gender) => {
    const t = await openForm({ [KEY_GENDER_PROFILE]: stored, [KEY_DOB_PROFILE]: '' });
    await t.retype('Enter First Name', ' Asha M ');
    if (tap) await t.user.click(radio(tap));
    await t.update();
    expect(await t.sent()).toEqual([
      ['id', '101'],
      ['first_name', ' Asha M '],
      ['last_name', 'Kulkarni'],
      ['dob', ''],
      ['email', 'resident@example.com'],
      ['gender', gender],
    ]);
    const req = local.state.log[0]!;
    expect(req).toMatchObject({ method: 'PUT', path: USER });
    expect(req.headers.authorization).toBe('Bearer demo-token-101');
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(req.headers.accept).toBeUndefined();
  });

  it('after a success stores what was sent, and its "Ok" empties the editable fields', async () => {
    const t = await openForm({ [KEY_GENDER_PROFILE]: 'Female' });
    await t.retype('Enter First Name', 'Asha M');
    await t.retype('Enter Email-ID', 'asha.m@example.org');
    await t.update();
    const dialog = await t.dialog();
    expect(dialog).toHaveTextContent('Profile updated');
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'assets/images/success.png');
    expectStored(t.store, ['Asha M', 'Kulkarni', 'asha.m@example.org', '1990-04-12', 'Female']);
    await t.user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(kinds()).toEqual(['profile', 'page']);
    expect(values()).toEqual(['', '', 'resident', '9800000101', '', '']);
    expect(radio('Female')).not.toBeChecked();
    // Nothing more is sent until the fields are typed again.
    await t.update();
    expect(screen.getAllByText('Required field.')).toHaveLength(3);
    expect(local.state.log).toHaveLength(1);
  });

  it('shows "Profile " and the answer\'s action', async () => {
    local.state.faults.push({
      path: USER,
      status: 200,
      body: JSON.stringify({ response: { status: 'success', action: 'saved' } }),
    });
    const t = await openForm();
    await t.update();
    expect(await t.dialog()).toHaveTextContent('Profile saved');
  });

  it.each([
    ['the server refuses the e-mail', () => {}],
    ['the request fails', () => local.state.faults.push({ path: USER, abort: true })],
    ['the answer is a 500', () => local.state.faults.push({ path: USER, status: 500 })],
    [
      'a 400 lacks a detail list',
      () =>
        local.state.faults.push({
          path: USER,
          status: 400,
          body: JSON.stringify({ response: { status: 'validation error', detail: { first_name: [] } } }),
        }),
    ],
  ])('when %s shows "Profile not updated"; its "Ok" keeps what was typed', async (_, fault) => {
    fault();
    const t = await openForm({ [KEY_GENDER_PROFILE]: 'Female' });
    await t.retype('Enter First Name', 'Asha M');
    await t.retype('Enter Email-ID', 'asha@');
    await t.update();
    const dialog = await t.dialog();
    expect(dialog).toHaveTextContent('Profile not updated');
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'assets/images/cancel.png');
    const ok = within(dialog).getByRole('button', { name: 'Ok' });
    expect(ok).toHaveClass('dialog-button--full');
    act(() => dialog.closest('dialog')!.click());
    expect(kinds()).toEqual(['profile', 'page', 'dialog']);
    await t.user.click(ok);
    expect(kinds()).toEqual(['profile', 'page']);
    expect(values()).toEqual(['Asha M', 'Kulkarni', 'resident', '9800000101', 'asha@', '1990-04-12']);
    expect(radio('Female')).toBeChecked();
    expectStored(t.store, ['Asha', 'Kulkarni', 'resident@example.com', '1990-04-12', 'Female']);
  });

  it.each([
    ['a 200 whose status is not "success"', 200, { response: { status: 'failure', action: 'x' } }],
    ['a 200 without a response', 200, { data: null }],
    ['a 400 whose status is not "validation error"', 400, { response: { status: 'error' } }],
  ])('after %s shows no dialog and keeps the form', async (_, status, body) => {
    local.state.faults.push({ path: USER, status, body: JSON.stringify(body) });
    const t = await openForm();
    await t.retype('Enter Last Name', 'K');
    await t.update();
    await t.sent();
    expect(await screen.findByRole('button', { name: 'Update' })).toBeInTheDocument();
    expect(kinds()).toEqual(['profile', 'page']);
    expect(field('Enter Last Name')).toHaveValue('K');
  });

  it('replaces "Update" by the progress indicator while sending', async () => {
    const gate = local.hold(USER);
    const t = await openForm();
    await t.update();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    gate.release();
    await t.dialog();
    expect(screen.getByRole('button', { name: 'Update' })).toBeInTheDocument();
  });

  it('with no token shows the session-expired dialog over the filled form', async () => {
    await openForm({ [KEY_TOKEN]: '' });
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Session Expired  Kindly login again', { normalizeWhitespace: false });
    expect(values()[0]).toBe('Asha');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ok' }));
    expect(kinds()).toEqual(['profile', 'page', '/LoginPage']);
  });

  it('writes a picked day as yyyy-MM-dd; cancelling the picker leaves the field', async () => {
    const t = await openForm();
    await t.user.click(field('Enter your birth date'));
    const picker = () => document.querySelector<HTMLInputElement>('input[type=date]')!;
    picker().dispatchEvent(new Event('cancel'));
    await waitFor(() => expect(document.querySelector('input[type=date]')).toBeNull());
    expect(field('Enter your birth date')).toHaveValue('1990-04-12');
    await t.user.click(field('Enter your birth date'));
    picker().value = '2001-02-03';
    picker().dispatchEvent(new Event('change'));
    await waitFor(() => expect(field('Enter your birth date')).toHaveValue('2001-02-03'));
  });

  it('leaves with its back arrow for the profile view', async () => {
    const t = await openForm();
    await t.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(kinds()).toEqual(['profile']);
  });
});

function expectStored(store: SessionStore, expected: string[]) {
  const keys: TextKey[] = [
    KEY_FIRSTNAME_PROFILE,
    KEY_LASTNAME_PROFILE,
    KEY_EMAIL_PROFILE,
    KEY_DOB_PROFILE,
    KEY_GENDER_PROFILE,
  ];
  expect(keys.map((k) => store.getText(k))).toEqual(expected);
}
