import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost } from '../../nav';
import { installFakePlatform } from '../../platform';
import { getSessionStore, resetSessionStoreForTests } from '../../session/store';
import { KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../../session/keys';
import { useLocalServer } from '../../test/server_fetch';
import { ChangePassword } from './change_password';
import { validateConfirmation, validateNewPassword } from '../../ui/forms/password_rules';

const PATH = '/api/public/index.php/api/v3/change_password';

describe('the password validators', () => {
  it.each([
    ['', 'Required field.'],
    ['   ', 'Required field.'],
    ['1234567', 'Must be at least 8 character'],
    [' 1234567 ', 'Must be at least 8 character'],
    ['12345678', undefined],
    [' 12345678', undefined],
  ])('new password %j gives %j', (value, message) => {
    expect(validateNewPassword(value)).toBe(message);
  });

  it.each([
    ['', 'abcdefgh', 'Required field.'],
    ['abcdefgh', 'abcdefgh', undefined],
    ['abcdefgx', 'abcdefgh', 'New Password does Not Match'],
    // Both as typed: a password with an outer blank can be confirmed by typing it again...
    [' abcdefgh ', ' abcdefgh ', undefined],
    // ...and the blank counts.
    ['abcdefgh', 'abcdefgh ', 'New Password does Not Match'],
  ])('confirmation %j of %j gives %j', (value, newPassword, message) => {
    expect(validateConfirmation(value, newPassword)).toBe(message);
  });
});

describe('ChangePassword', () => {
  const local = useLocalServer();

  beforeEach(async () => {
    installFakePlatform();
    resetSessionStoreForTests();
    const store = await getSessionStore();
    store.setText(KEY_TOKEN, 'demo-token-101');
    store.setText(KEY_USER_ID, '101');
    store.setText(KEY_SOCIETY_MEMBER, 'members');
  });

  function open() {
    const nav = new Navigator();
    nav.setRouteTable({ '/LoginPage': () => <p>sign in</p> });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(<p>dashboard</p>, { name: '/Dashboard' }));
    act(() => void nav.push(<ChangePassword />));
    return nav;
  }

  const fields = () => ({
    old: screen.getByPlaceholderText('Enter Old Password'),
    next: screen.getByPlaceholderText('Enter New Password'),
    again: screen.getByPlaceholderText('Re-Enter New Password'),
  });

  function fill(old: string, next: string, again: string) {
    const f = fields();
    fireEvent.change(f.old, { target: { value: old } });
    fireEvent.change(f.next, { target: { value: next } });
    fireEvent.change(f.again, { target: { value: again } });
  }

  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  const backdrop = () => screen.getByRole('alertdialog').closest('dialog')!;

  it('shows the form with hidden fields, each with its own eye', () => {
    open();
    expect(screen.getByText('Change Your Password')).toBeInTheDocument();
    expect(
      screen.getByText(
        (_, el) => el?.textContent === 'Your  new password must be different from previous used passwords.',
      ),
    ).toBeInTheDocument();
    const f = fields();
    for (const input of [f.old, f.next, f.again]) expect(input).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show new password' }));
    expect(f.next).toHaveAttribute('type', 'text');
    expect(f.old).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Hide new password' }));
    expect(f.next).toHaveAttribute('type', 'password');
  });

  it.each([
    [
      ['', '', ''],
      ['Required field.', 'Required field.', 'Required field.'],
    ],
    [['old', '1234567', '1234567'], ['Must be at least 8 character']],
    [['old', 'abcdefgh', 'abcdefgx'], ['New Password does Not Match']],
  ])('a form %j shows %j and sends nothing', async (values, messages) => {
    open();
    fill(...(values as [string, string, string]));
    submit();
    for (const m of new Set(messages)) {
      expect(screen.getAllByText(m)).toHaveLength(messages.filter((x) => x === m).length);
    }
    await local.settled();
    expect(local.state.log).toEqual([]);
  });

  it('sends the four fields as typed and, after "Ok", leaves the sign-in as the only route', async () => {
    const nav = open();
    fill(' demo1234', '  new pass ', '  new pass ');
    // The server checks the current password: with its blank it is a wrong one.
    submit();
    expect(await screen.findByText('Please check the input')).toBeInTheDocument();
    const [sent] = local.state.log;
    expect(sent?.method).toBe('PUT');
    expect(sent?.path).toBe(PATH);
    expect([...new URLSearchParams(sent?.body)]).toEqual([
      ['id', '101'],
      ['current_password', ' demo1234'],
      ['new_password', '  new pass '],
      ['confirm_password', '  new pass '],
    ]);
    expect(sent?.headers.accept).toBeUndefined();
    expect(sent?.headers.authorization).toBe('Bearer demo-token-101');
    // A tap outside closes the failure dialog; the typed values stay.
    fireEvent.click(backdrop());
    expect(screen.queryByText('Please check the input')).not.toBeInTheDocument();
    expect(fields().next).toHaveValue('  new pass ');

    fireEvent.change(fields().old, { target: { value: 'demo1234' } });
    submit();
    expect(await screen.findByText('Password change successfully')).toBeInTheDocument();
    // A tap outside closes the success dialog too, without leaving the form.
    fireEvent.click(backdrop());
    expect(nav.routes).toHaveLength(2);
    submit();
    // The password has changed: the old one is wrong now.
    expect(await screen.findByText('Please check the input')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    fireEvent.change(fields().old, { target: { value: '  new pass ' } });
    fireEvent.change(fields().next, { target: { value: 'another1' } });
    fireEvent.change(fields().again, { target: { value: 'another1' } });
    submit();
    expect(await screen.findByText('Password change successfully')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/LoginPage']);
    expect(local.server.state.data.users.find((u) => u.id === 101)?.password).toBe('another1');
    // The session stays as it was.
    const store = await getSessionStore();
    expect([store.getText(KEY_TOKEN), store.getText(KEY_USER_ID)]).toEqual(['demo-token-101', '101']);
  });

  it('puts a progress indicator in the place of "Submit" while the request runs', async () => {
    const gate = local.hold(PATH);
    open();
    fill('demo1234', 'abcdefgh', 'abcdefgh');
    submit();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).not.toBeInTheDocument();
    gate.release();
    expect(await screen.findByText('Password change successfully')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['a 200 answer without success', { status: 200, body: '{"response":{"status":"failure"}}' }],
    ['a 400 answer of another word', { status: 400, body: '{"response":{"status":"error"}}' }],
  ])('shows nothing for %s and keeps the typed values', async (_, fault) => {
    local.state.faults.push({ path: PATH, ...fault });
    const nav = open();
    fill('demo1234', 'abcdefgh', 'abcdefgh');
    submit();
    await local.settled();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(local.state.log).toHaveLength(1);
    expect(nav.routes).toHaveLength(2);
    expect(fields().old).toHaveValue('demo1234');
  });

  it('without a token shows the session-expired dialog and sends nothing', async () => {
    (await getSessionStore()).clear();
    const nav = open();
    fill('demo1234', 'abcdefgh', 'abcdefgh');
    submit();
    expect(
      await screen.findByText(
        (_, el) => el?.tagName === 'P' && el.textContent === 'Session Expired  Kindly login again',
      ),
    ).toBeInTheDocument();
    fireEvent.click(backdrop());
    expect(nav.routes).toHaveLength(3);
    expect(local.state.log).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/Dashboard', undefined, '/LoginPage']);
  });

  it('reads the session at submit, not when it opens', async () => {
    (await getSessionStore()).clear();
    open();
    const store = await getSessionStore();
    store.setText(KEY_TOKEN, 'demo-token-101');
    store.setText(KEY_USER_ID, '101');
    fill('demo1234', 'abcdefgh', 'abcdefgh');
    submit();
    expect(await screen.findByText('Password change successfully')).toBeInTheDocument();
  });

  it('shows nothing for an answer that arrives after the screen has closed', async () => {
    const gate = local.hold(PATH);
    const nav = open();
    fill('demo1234', 'abcdefgh', 'abcdefgh');
    submit();
    await waitFor(() => expect(local.state.log).toHaveLength(1));
    act(() => nav.handleBack());
    gate.release();
    await local.settled();
    expect(nav.routes.map((r) => r.name)).toEqual(['/Dashboard']);
  });
});
