import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../nav';
import { useLocalServer } from '../../test/server_fetch';
import { startNavigator } from '../../test/navigator';
import { routeTable } from '../../app/routes';
import { fetchOtpVerification, otpVerifyRequest } from '../../api/session';
import { OtpVerification } from './otp_verification';
import { OtpVerificationModel } from '../../api/session/otp_verification';

const PATH = '/api_v2/users/verify_otp';
const KNOWN = '9800000101';
const CODE = '246810';

describe('password recovery: the code check', () => {
  const local = useLocalServer();
  let nav: Navigator;

  beforeEach(() => {
    ({ nav } = startNavigator(routeTable));
    act(() => {
      void nav.push(<p>sign in</p>, { name: '/LoginPage' });
      void nav.push(<p>sheet</p>, { kind: 'sheet' });
      void nav.push(<OtpVerification mobileNumber={KNOWN} />, { name: 'ForgotPassword' });
    });
  });

  const form = () => within(screen.getByRole('form', { name: 'Verification Code' }));
  const field = () => form().getByLabelText('OTP');
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const submit = () => fireEvent.click(form().getByRole('button', { name: 'Submit' }));
  const names = () => nav.routes.map((r) => r.name ?? r.kind);
  const requests = () => local.state.log.filter((r) => r.path === PATH);
  const settle = () => act(() => local.settled());

  describe('the code check call', () => {
    it('sends the code, then the number, as form fields with no token', () => {
      const req = otpVerifyRequest(' 24 68', '98+00');
      expect(req.method).toBe('POST');
      expect(req.url).toMatch(/\/api_v2\/users\/verify_otp$/);
      expect(req.headers).toEqual([['content-type', 'application/x-www-form-urlencoded']]);
      expect([...req.body.entries()]).toEqual([
        ['otp', ' 24 68'],
        ['phone', '98+00'],
      ]);
      expect(String(req.body)).toBe('otp=+24+68&phone=98%2B00');
    });

    it.each([
      { what: 'status 500', fault: { status: 500 } },
      { what: 'a dropped connection', fault: { abort: true } },
      { what: 'a body that is not JSON', fault: { status: 200, body: 'nope', contentType: 'text/plain' } },
      {
        what: 'a responseCode as text',
        fault: { status: 200, body: '{"responseCode":"1002","message":"x"}' },
      },
    ])('gives nothing for $what and never throws', async ({ fault }) => {
      local.state.faults.push({ path: PATH, ...fault });
      await expect(fetchOtpVerification(CODE, KNOWN)).resolves.toBeUndefined();
    });

    it('reads an answer whose keys are missing or null', () => {
      expect(OtpVerificationModel.fromJson({ responseCode: null })).toEqual(
        OtpVerificationModel.make({ responseCode: null, message: null }),
      );
      expect(OtpVerificationModel.make({ responseCode: 1002, message: 'm' }).toJson()).toEqual({
        responseCode: 1002,
        message: 'm',
      });
      expect(() => OtpVerificationModel.fromJson({ message: 5 })).toThrow();
    });
  });

  describe('the code screen', () => {
    it('hides the code as dots, takes at most 6 digits and requires one', () => {
      expect(screen.getByRole('heading', { name: 'Verification Code' })).toBeInTheDocument();
      expect(field()).toHaveAttribute('type', 'password');
      expect(field()).toHaveAttribute('maxlength', '6');
      expect(field()).toHaveAttribute('inputmode', 'numeric');
      type('  ');
      submit();
      expect(form().getByText('Required field.')).toBeInTheDocument();
      expect(requests()).toHaveLength(0);
    });

    it('opens the reset for the same number on the right code; back returns with the code typed', async () => {
      type(CODE);
      submit();
      await waitFor(() =>
        expect(names()).toEqual(['/LoginPage', 'sheet', 'ForgotPassword', 'ResetPassword']),
      );
      expect(requests()[0]!.body).toBe(`otp=${CODE}&phone=${KNOWN}`);
      expect(requests()[0]!.headers.authorization).toBeUndefined();
      expect(screen.getByRole('form', { name: 'Reset Password' })).toBeInTheDocument();
      act(() => nav.handleBack());
      expect(field()).toHaveValue(CODE);
    });

    it('shows a refused code’s message; a tap outside closes it, OK leaves a new sign-in only', async () => {
      type('135790');
      submit();
      const dialog = await screen.findByRole('alertdialog');
      expect(within(dialog).getByText('Invalid OTP!!!')).toBeInTheDocument();
      expect(dialog.querySelector('img')).toHaveAttribute('src', 'assets/images/close.png');
      fireEvent.click(dialog.closest('dialog')!);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      submit();
      fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'OK' }));
      expect(names()).toEqual(['/LoginPage']);
      expect(await screen.findByRole('heading', { name: 'Sign In' })).toBeVisible();
    });

    it.each([
      { body: { responseCode: 1002, message: 'Code expired' }, after: 'dialog', text: 'Code expired' },
      { body: { responseCode: 7, message: 'OTP Verified!!!' }, after: 'reset' },
      { body: { message: 'OTP Verified!!!' }, after: 'reset' },
      { body: { responseCode: 1001, message: 'Something else' }, after: 'nothing' },
      { body: { responseCode: 1000, message: 'OTP Verified!!' }, after: 'nothing' },
    ])('answer $body: $after', async ({ body, after, text }) => {
      local.state.faults.push({ path: PATH, status: 200, body: JSON.stringify(body) });
      type(CODE);
      submit();
      await settle();
      if (after === 'dialog')
        expect(within(await screen.findByRole('alertdialog')).getByText(text!)).toBeVisible();
      else expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(names().at(-1)).toBe(
        after === 'reset' ? 'ResetPassword' : after === 'dialog' ? 'dialog' : 'ForgotPassword',
      );
    });

    it('ignores taps while a check runs and takes them again after the answer', async () => {
      const gate = local.hold(PATH, { status: 200, body: '{"responseCode":1001,"message":"x"}' });
      type(CODE);
      submit();
      submit();
      await waitFor(() => expect(requests()).toHaveLength(1));
      submit();
      gate.release();
      await settle();
      expect(requests()).toHaveLength(1);
      expect(form().getByRole('button', { name: 'Submit' })).toBeEnabled();
      submit();
      await waitFor(() => expect(names().at(-1)).toBe('ResetPassword'));
      expect(requests()).toHaveLength(2);
      expect(names().filter((n) => n === 'ResetPassword')).toHaveLength(1);
    });

    it('shows nothing for an answer that arrives after the screen has gone', async () => {
      const gate = local.hold(PATH);
      type(CODE);
      submit();
      await waitFor(() => expect(requests()).toHaveLength(1));
      act(() => nav.handleBack());
      gate.release();
      await settle();
      expect(names()).toEqual(['/LoginPage', 'sheet']);
    });

    it('never logs the code', async () => {
      const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
      local.state.faults.push({ path: PATH, abort: true });
      type('975310');
      submit();
      await settle();
      type(CODE);
      submit();
      await waitFor(() => expect(names().at(-1)).toBe('ResetPassword'));
      for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toMatch(/975310|246810/);
    });
  });
});
