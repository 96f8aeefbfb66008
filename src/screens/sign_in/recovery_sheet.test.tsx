import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import { useLocalServer } from '../../test/server_fetch';
import { startNavigator } from '../../test/navigator';
import { routeTable } from '../../app/routes';
import { resetPasswordRequest } from '../../api/session';
import { forgotPassword, NO_RECORD, NOT_REGISTERED } from './recovery_sheet';

const PATH = '/api_v2/users/forgot_password';
const KNOWN = '9800000101';

describe('password recovery: the code request', () => {
  const local = useLocalServer();
  let nav: Navigator;

  beforeEach(() => {
    ({ nav } = startNavigator(routeTable));
    act(() => void nav.push(<p>sign in</p>, { name: '/LoginPage' }));
  });

  const open = () => act(() => forgotPassword(nav));
  const sheet = () => within(screen.getByRole('form', { name: 'Reset Password' }));
  const field = () => sheet().getByPlaceholderText('Enter Mobile No.');
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const submit = () => fireEvent.click(sheet().getByRole('button', { name: 'Submit' }));
  const kinds = () => nav.routes.map((r) => r.name ?? r.kind);
  const requests = () => local.state.log.filter((r) => r.path === PATH);
  const alert = () => screen.findByRole('alertdialog');

  describe('the recovery sheet', () => {
    it('shows its title, a numeric field of at most 10 and Submit', () => {
      open();
      expect(sheet().getByRole('heading', { name: 'Reset Password' })).toBeInTheDocument();
      expect(field()).toHaveAttribute('inputmode', 'numeric');
      expect(field()).toHaveAttribute('maxlength', '10');
      expect(nav.top?.kind).toBe('sheet');
    });

    it.each(['', '   '])('refuses %j with "Required field." and sends nothing', (text) => {
      open();
      type(text);
      submit();
      expect(sheet().getByText('Required field.')).toBeInTheDocument();
      expect(requests()).toHaveLength(0);
    });

    it('sends the number as the one form field, without a token, and opens the code screen above the sheet', async () => {
      open();
      type(KNOWN);
      submit();
      await waitFor(() => expect(kinds()).toEqual(['/LoginPage', 'sheet', 'ForgotPassword']));
      const [req] = requests();
      expect(req).toMatchObject({ method: 'POST', body: `identity=${KNOWN}` });
      expect(req!.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(req!.headers.authorization).toBeUndefined();
      expect(await screen.findByText('Verification Code')).toBeInTheDocument();
      // Back returns to the sheet, with "Submit" and the number.
      act(() => nav.handleBack());
      expect(sheet().getByRole('button', { name: 'Submit' })).toBeInTheDocument();
      expect(field()).toHaveValue(KNOWN);
    });

    it('builds a request whose field is URL-encoded', () => {
      const req = resetPasswordRequest('98 00+1');
      expect(req.headers).toEqual([['content-type', 'application/x-www-form-urlencoded']]);
      expect(String(req.body)).toBe('identity=98+00%2B1');
      expect(req.url).toMatch(/\/api_v2\/users\/forgot_password$/);
    });

    it.each([
      { what: 'an unknown number', number: '9000000000', message: NO_RECORD, dismissible: false },
      {
        what: 'a message that differs by one comma',
        fault: { status: 200, body: '{"responseCode":1000,"message":"OTP Sent Succesfully!!"}' },
        message: NOT_REGISTERED,
        dismissible: true,
      },
      { what: 'status 500', fault: { status: 500 }, message: NOT_REGISTERED, dismissible: true },
      {
        what: 'an answer without a message',
        fault: { status: 200, body: '{"responseCode":1000}' },
        message: NOT_REGISTERED,
        dismissible: true,
      },
    ])('$what shows "$message"; OK leaves a new sign-in as the only route', async (c) => {
      if (c.fault) local.state.faults.push({ path: PATH, times: 2, ...c.fault });
      open();
      type(c.number ?? KNOWN);
      submit();
      const dialog = await alert();
      expect(within(dialog).getByText(c.message)).toBeInTheDocument();
      expect(dialog.querySelector('img')).toHaveAttribute('src', 'assets/images/close.png');
      // A tap outside closes only the generic one, and the sheet stays usable.
      fireEvent.click(dialog.closest('dialog')!);
      expect(screen.queryAllByRole('alertdialog')).toHaveLength(c.dismissible ? 0 : 1);
      if (c.dismissible) {
        expect(field()).toHaveValue(c.number ?? KNOWN);
        submit();
        await alert();
      }
      fireEvent.click(within(await alert()).getByRole('button', { name: 'OK' }));
      expect(nav.routes.map((r) => r.name)).toEqual(['/LoginPage']);
      expect(await screen.findByRole('heading', { name: 'Sign In' })).toBeVisible();
    });

    it.each([
      { what: 'a dropped connection', fault: { abort: true } },
      { what: 'a body that is not JSON', fault: { status: 200, body: '<html>', contentType: 'text/html' } },
      {
        what: 'a responseCode as text',
        fault: { status: 200, body: '{"responseCode":"1000","message":"x"}' },
      },
    ])('$what shows nothing and gives "Submit" back', async ({ fault }) => {
      local.state.faults.push({ path: PATH, ...fault });
      open();
      type(KNOWN);
      submit();
      expect(sheet().getByRole('progressbar')).toBeInTheDocument();
      expect(await sheet().findByRole('button', { name: 'Submit' })).toBeInTheDocument();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(kinds()).toEqual(['/LoginPage', 'sheet']);
    });

    it('keeps the number and the loading flag across closing, and handles a late answer over the sign-in', async () => {
      const gate = local.hold(PATH);
      open();
      type(KNOWN);
      submit();
      expect(sheet().queryByRole('button', { name: 'Submit' })).toBeNull();
      act(() => nav.handleBack());
      open();
      expect(field()).toHaveValue(KNOWN);
      expect(sheet().getByRole('progressbar')).toBeInTheDocument();
      act(() => nav.handleBack());
      gate.release();
      await waitFor(() => expect(kinds()).toEqual(['/LoginPage', 'ForgotPassword']));
      expect(requests()).toHaveLength(1);
      open();
      expect(sheet().getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    });

    it('a new sign-in screen starts with an empty sheet', () => {
      open();
      type(KNOWN);
      act(() => nav.handleBack());
      act(() => void nav.replaceAllRoutes(<p>another sign in</p>, { name: '/LoginPage' }));
      open();
      expect(field()).toHaveValue('');
    });
  });
});
