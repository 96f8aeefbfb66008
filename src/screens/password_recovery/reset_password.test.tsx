import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../nav';
import { useLocalServer } from '../../test/server_fetch';
import { startNavigator } from '../../test/navigator';
import { routeTable } from '../../app/routes';
import { fetchNewPassword, fetchOtpVerification, newPasswordRequest } from '../../api/session';
import { ResetPassword } from './reset_password';

import { NewPasswordModel } from '../../api/session/new_password';

const PATH = '/api_v2/users/reset_password';
const KNOWN = '9800000101';

describe('password recovery: the new password', () => {
  const local = useLocalServer();
  let nav: Navigator;

  beforeEach(() => {
    ({ nav } = startNavigator(routeTable));
    act(() => {
      void nav.push(<p>sign in</p>, { name: '/LoginPage' });
      void nav.push(<p>code screen</p>, { name: 'ForgotPassword' });
      void nav.push(<ResetPassword mobileNumber={KNOWN} />, { name: 'ResetPassword' });
    });
  });

  const form = () => within(screen.getByRole('form', { name: 'Reset Password' }));
  const newField = () => form().getByPlaceholderText('Enter New Password');
  const confirmField = () => form().getByPlaceholderText('Re-Enter New Password');
  const fill = (a: string, b: string) => {
    fireEvent.change(newField(), { target: { value: a } });
    fireEvent.change(confirmField(), { target: { value: b } });
  };
  const submit = () => fireEvent.click(form().getByRole('button', { name: 'Submit' }));
  const kinds = () => nav.routes.map((r) => r.name ?? r.kind);
  const requests = () => local.state.log.filter((r) => r.path === PATH);
  const verify = () => fetchOtpVerification('246810', KNOWN);
  const settle = () => act(() => local.settled());

  describe('the new-password call', () => {
    it('sends the two passwords and the number as form fields, in order, with no token', () => {
      const req = newPasswordRequest(' a&b ', 'c=d', KNOWN);
      expect(req.url).toMatch(/\/api_v2\/users\/reset_password$/);
      expect(req.headers).toEqual([['content-type', 'application/x-www-form-urlencoded']]);
      expect(String(req.body)).toBe(`new_password=+a%26b+&confirm_password=c%3Dd&phone=${KNOWN}`);
    });

    it.each([
      { what: 'a dropped connection', fault: { abort: true } },
      { what: 'a body that is not JSON', fault: { status: 200, body: '<html>', contentType: 'text/html' } },
      { what: 'a responseCode as text', fault: { status: 200, body: '{"responseCode":"0"}' } },
    ])('throws for $what', async ({ fault }) => {
      local.state.faults.push({ path: PATH, ...fault });
      await expect(fetchNewPassword('abcdefgh', 'abcdefgh', KNOWN)).rejects.toThrow();
    });

    it('gives nothing for another status', async () => {
      local.state.faults.push({ path: PATH, status: 500 });
      await expect(fetchNewPassword('abcdefgh', 'abcdefgh', KNOWN)).resolves.toBeUndefined();
    });

    it('reads its record, an absent code as none', () => {
      expect(NewPasswordModel.fromJson({ message: 'm' })).toEqual(
        NewPasswordModel.make({ responseCode: null, message: 'm' }),
      );
      expect(NewPasswordModel.make({ responseCode: 0, message: 'ok' }).toJson()).toEqual({
        responseCode: 0,
        message: 'ok',
      });
    });
  });

  describe('the reset screen', () => {
    it.each([
      ['', '', ['Required field.', 'Required field.']],
      ['1234567', '1234567', ['Must be at least 8 character']],
      [' 1234567 ', ' 1234567 ', ['Must be at least 8 character']],
      ['abcdefgh', 'abcdefgx', ['New Password does Not Match']],
      ['abcdefgh ', 'abcdefgh', ['New Password does Not Match']],
    ])('new %j, confirmation %j: %j and nothing sent', (a, b, messages) => {
      fill(a, b);
      submit();
      const shown = [...document.querySelectorAll('.kit-field__error')].map((e) => e.textContent);
      expect(shown).toEqual(messages);
      expect(requests()).toHaveLength(0);
    });

    it('sends the texts as typed; a blank at the end typed in both matches', async () => {
      await verify();
      fill(' new pass 9 ', ' new pass 9 ');
      submit();
      await waitFor(() => expect(requests()).toHaveLength(1));
      expect(requests()[0]!.body).toBe(
        `new_password=+new+pass+9+&confirm_password=+new+pass+9+&phone=${KNOWN}`,
      );
      expect(requests()[0]!.headers.authorization).toBeUndefined();
    });

    it('success: the alert with the message in the accent; OK pushes a sign-in above it', async () => {
      await verify();
      fill('abcdefgh', 'abcdefgh');
      submit();
      const alert = await screen.findByRole('alertdialog', { name: 'Password reset successfully!!!' });
      expect(within(alert).getByRole('img', { name: 'Success' })).toBeInTheDocument();
      expect(alert).toHaveClass('reset-alert--success');
      fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
      expect(kinds()).toEqual(['/LoginPage', 'ForgotPassword', 'ResetPassword', 'dialog', '/LoginPage']);
      expect(await screen.findByRole('heading', { name: 'Sign In' })).toBeVisible();
      act(() => nav.handleBack());
      expect(screen.getByRole('alertdialog', { name: 'Password reset successfully!!!' })).toBeVisible();
    });

    it('refusal: the error alert with the server’s message; OK closes it and the values stay', async () => {
      fill('abcdefgh', 'abcdefgh'); // not verified: the server refuses
      submit();
      const alert = await screen.findByRole('alertdialog', { name: 'Please verify the OTP first!!!' });
      expect(within(alert).getByRole('img', { name: 'Error' })).toBeInTheDocument();
      expect(alert).toHaveClass('reset-alert--error');
      fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
      expect(kinds()).toEqual(['/LoginPage', 'ForgotPassword', 'ResetPassword']);
      expect(newField()).toHaveValue('abcdefgh');
    });

    it.each([
      { body: '{"message":"No code"}', alert: 'No code', kind: 'error' },
      { body: '{"responseCode":0,"message":"Done"}', alert: 'Done', kind: 'success' },
      { body: '{"responseCode":1,"message":"Nope"}', alert: 'Nope', kind: 'error' },
    ])('answer $body shows the $kind alert', async ({ body, alert, kind }) => {
      local.state.faults.push({ path: PATH, status: 200, body });
      fill('abcdefgh', 'abcdefgh');
      submit();
      expect(await screen.findByRole('alertdialog', { name: alert })).toHaveClass(`reset-alert--${kind}`);
    });

    it('the close control closes either alert without its action', async () => {
      local.state.faults.push({ path: PATH, status: 200, body: '{"responseCode":0,"message":"Done"}' });
      fill('abcdefgh', 'abcdefgh');
      submit();
      fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Close' }));
      expect(kinds()).toEqual(['/LoginPage', 'ForgotPassword', 'ResetPassword']);
    });

    it.each([
      { what: 'status 500', fault: { status: 500 } },
      { what: 'a dropped connection', fault: { abort: true } },
      { what: 'a body that is not JSON', fault: { status: 200, body: 'x', contentType: 'text/plain' } },
    ])('$what shows nothing and keeps the values', async ({ fault }) => {
      local.state.faults.push({ path: PATH, ...fault });
      fill('abcdefgh', 'abcdefgh');
      submit();
      await settle();
      expect(requests()).toHaveLength(1);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(confirmField()).toHaveValue('abcdefgh');
    });

    it('ignores taps while a request runs: one request, one alert', async () => {
      const gate = local.hold(PATH);
      fill('abcdefgh', 'abcdefgh');
      submit();
      submit();
      await waitFor(() => expect(requests()).toHaveLength(1));
      submit();
      gate.release();
      await screen.findByRole('alertdialog');
      await settle();
      expect(requests()).toHaveLength(1);
      expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    });

    it('each eye shows its own field', () => {
      const [eyeNew, eyeConfirm] = form().getAllByRole('button', { name: 'Show password' });
      expect(newField()).toHaveAttribute('type', 'password');
      fireEvent.click(eyeNew!);
      expect(newField()).toHaveAttribute('type', 'text');
      expect(confirmField()).toHaveAttribute('type', 'password');
      fireEvent.click(eyeConfirm!);
      expect(confirmField()).toHaveAttribute('type', 'text');
      fireEvent.click(form().getAllByRole('button', { name: 'Hide password' })[0]!);
      expect(newField()).toHaveAttribute('type', 'password');
    });

    it('never logs a password', async () => {
      const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
      local.state.faults.push({ path: PATH, abort: true });
      fill('secret-pw-1', 'secret-pw-1');
      submit();
      await settle();
      await verify();
      submit();
      await screen.findByRole('alertdialog');
      for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-pw-1');
    });
  });
});
