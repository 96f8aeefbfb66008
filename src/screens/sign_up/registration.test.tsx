import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost } from '../../nav';
import { useLocalServer } from '../../test/server_fetch';
import { UserRegisteredSuccessfullyModel } from '../../api/session/flat_code';
import { registrationRequest } from '../../api/session/registration';
import { Registration, validateConfirmPassword, validateMobile } from './registration';

const REGISTER_PATH = '/api/public/index.php/api/v3/auth/register';

const answer = UserRegisteredSuccessfullyModel.fromJson({
  response: { status: 'success', action: 1, detail: 'Flat code verified' },
  data: { flat_id: 22, society_id: 2, name: null, user: { password: 'x', otp_code: '1' } },
});

function setup(flatCodeResponse: UserRegisteredSuccessfullyModel | null = answer) {
  const nav = new Navigator();
  nav.setRouteTable({ '/LoginPage': () => <p>sign in</p> });
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.pushNamed('/LoginPage'));
  act(() => void nav.push(<p>sheet</p>, { kind: 'sheet', name: 'sheet' }));
  act(
    () =>
      void nav.push(<Registration flatCodeResponse={flatCodeResponse ?? undefined} />, {
        name: 'registration',
      }),
  );
  const user = userEvent.setup();
  const form = () => within(screen.getByRole('form', { name: 'Registration' }));
  // Exact hints: the password's has two blanks, which text queries would collapse.
  const field = (hint: string) => {
    const el = screen.getByRole('form', { name: 'Registration' }).querySelector(`[placeholder="${hint}"]`);
    if (!el) throw new Error(`no field with the hint ${JSON.stringify(hint)}`);
    return el as HTMLInputElement;
  };
  const type = (hint: string, text: string) => user.type(field(hint), text);
  const submit = () => user.click(form().getByRole('button', { name: 'Submit' }));
  const fill = async (o: { phone?: string; username?: string; confirm?: string } = {}) => {
    await type('Enter your first name', 'Nila');
    await type('Enter your last name', 'Menon');
    await type('Enter your email-id', 'nila@example.com');
    await type('Enter your mobile number', o.phone ?? '9811112222');
    await type('Enter Username', o.username ?? 'newbie');
    await type('Enter  Password', ' secret-1');
    await type('Enter Confirm Password', o.confirm ?? ' secret-1');
  };
  const names = () => nav.routes.map((r) => r.name);
  return { nav, user, form, field, type, submit, fill, names };
}

describe('registration rules', () => {
  it.each([
    ['', 'Required field.'],
    ['          ', 'Required field.'],
    ['12345', 'Mobile Number must be of 10 digit'],
    ['98111122223', 'Mobile Number must be of 10 digit'],
    [' 981111222', undefined],
    ['abcdefghij', undefined],
  ])('mobile %j gives %j', (text, message) => {
    expect(validateMobile(text)).toBe(message);
  });

  it.each([
    [' ', 'pw', 'Required field.'],
    ['pw', 'pw', undefined],
    ['pw ', 'pw', 'New Password does Not Match'],
    [' pw', ' pw', undefined],
  ])('confirmation %j of %j gives %j', (confirm, password, message) => {
    expect(validateConfirmPassword(confirm, password)).toBe(message);
  });

  it('builds the body in order, typed as the server takes it, without a token', () => {
    // Built in another order than the wire's: the body keeps its own.
    const req = registrationRequest({
      society_id: '2',
      flat_id: '22',
      gender: null,
      dob: '',
      password: 'p',
      phone: '9811112222',
      last_name: 'l',
      first_name: 'f',
      username: 'u',
    });
    expect(req.url).toBe('http://127.0.0.1:9/api/public/index.php/api/v3/auth/register');
    expect(req.headers).toEqual([['Content-Type', 'application/json']]);
    expect(req.body).toBe(
      '{"username":"u","first_name":"f","last_name":"l","phone":"9811112222","password":"p","dob":"",' +
        '"gender":"null","flat_id":"22","society_id":"2","roles":[{"role_id":8}]}',
    );
  });
});

describe('registration screen', () => {
  const local = useLocalServer();
  const script = (status: number, body: unknown) =>
    local.state.faults.push({ path: REGISTER_PATH, status, body: JSON.stringify(body) });

  it('shows its texts and the six required messages of an empty form, and sends nothing', async () => {
    const t = setup();
    expect(t.form().getByRole('heading', { name: 'Sign Up' })).toBeInTheDocument();
    expect(t.form().getByText('Step-2')).toBeInTheDocument();
    expect(
      t.form().getByText((_, el) => el?.textContent === ' Please enter your details ' && el.tagName === 'P'),
    ).toBeInTheDocument();
    await t.submit();
    expect(t.form().getAllByText('Required field.')).toHaveLength(6);
    expect(local.state.log).toEqual([]);
    expect(t.form().getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it('takes at most ten characters in the mobile field and tells a short number', async () => {
    const t = setup();
    await t.type('Enter your mobile number', '98111122223');
    expect(t.field('Enter your mobile number')).toHaveValue('9811112222');
    await t.user.clear(t.field('Enter your mobile number'));
    await t.type('Enter your mobile number', '12345');
    await t.submit();
    expect(t.form().getByText('Mobile Number must be of 10 digit')).toBeInTheDocument();
  });

  it('refuses a confirmation that differs from the password', async () => {
    const t = setup();
    await t.fill({ confirm: ' secret-2' });
    await t.submit();
    expect(t.form().getByText('New Password does Not Match')).toBeInTheDocument();
    expect(local.state.log).toEqual([]);
  });

  it('sends the form as typed with the flat of the code; "OK" leaves a new sign-in alone', async () => {
    const t = setup();
    await t.fill({ phone: '9811112222' });
    await t.user.click(t.form().getByLabelText('Female'));
    await t.user.click(t.field('Enter your birth date'));
    const picker = document.querySelector<HTMLInputElement>('input.pick-date-input')!;
    picker.value = '1994-02-03';
    picker.dispatchEvent(new Event('change'));
    await waitFor(() => expect(t.field('Enter your birth date')).toHaveValue('1994-02-03'));
    await t.submit();
    const card = await screen.findByRole('alertdialog');
    expect(local.state.log).toHaveLength(1);
    const req = local.state.log[0]!;
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBeUndefined();
    expect(req.body).toBe(
      JSON.stringify({
        username: 'newbie',
        first_name: 'Nila',
        last_name: 'Menon',
        phone: '9811112222',
        password: ' secret-1',
        dob: '1994-02-03',
        gender: 'Female',
        flat_id: '22',
        society_id: '2',
        roles: [{ role_id: 8 }],
      }),
    );
    expect(card.querySelector('img')).toHaveAttribute('src', 'assets/images/success.png');
    expect(within(card).getByText(/Registration successful/)).toBeInTheDocument();
    // Beneath the dialog the form is ready again.
    expect(t.form().getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    await t.user.click(within(card).getByRole('button', { name: 'OK' }));
    expect(t.names()).toEqual(['/LoginPage']);
  });

  it('sends "null" for no gender and "" for no birth date; a cancelled picker keeps the field', async () => {
    const t = setup();
    await t.fill();
    await t.user.click(t.field('Enter your birth date'));
    document.querySelector('input.pick-date-input')!.dispatchEvent(new Event('cancel'));
    await t.submit();
    await screen.findByRole('alertdialog');
    expect(JSON.parse(local.state.log[0]!.body)).toMatchObject({ gender: 'null', dob: '' });
  });

  it('shows "duplicate" as a success whose "OK" leaves a new sign-in alone', async () => {
    const t = setup();
    await t.fill({ username: 'resident', phone: '9800000101' });
    await t.submit();
    const card = await screen.findByRole('alertdialog');
    expect(card.querySelector('img')).toHaveAttribute('src', 'assets/images/success.png');
    expect(within(card).getByText(/already registered/)).toBeInTheDocument();
    await t.user.click(within(card).getByRole('button', { name: 'OK' }));
    expect(t.names()).toEqual(['/LoginPage']);
  });

  it.each([
    {
      what: 'a taken user name',
      over: { username: 'resident' },
      message: 'The username has already been taken.',
    },
    { what: 'a taken number', over: { phone: '9800000102' }, message: 'The phone has already been taken.' },
    { what: 'a failure without detail', script: { status: 'failure' }, message: 'Check your input feilds' },
  ])('shows $what and keeps the form for a correction', async ({ over, script: body, message }) => {
    if (body) script(400, body);
    const t = setup();
    await t.fill(over);
    await t.submit();
    const card = await screen.findByRole('alertdialog');
    expect(card.querySelector('img')).toHaveAttribute('src', 'assets/images/cancel.png');
    expect(within(card).getByText(message)).toBeInTheDocument();
    await t.user.click(within(card).getByRole('button', { name: 'Ok' }));
    expect(t.names()).toEqual(['/LoginPage', 'sheet', 'registration']);
    expect(t.field('Enter Username')).toHaveValue(over?.username ?? 'newbie');
    expect(t.field('Enter  Password')).toHaveValue(' secret-1');
  });

  it('puts a sign-in in the place of "Check your input feilds" for another 400 status', async () => {
    const t = setup(
      UserRegisteredSuccessfullyModel.fromJson({
        response: { status: 'success', action: 1 },
        data: { flat_id: 22, society_id: 1 },
      }),
    );
    await t.fill();
    await t.submit();
    const card = await screen.findByRole('alertdialog');
    expect(within(card).getByText('Check your input feilds')).toBeInTheDocument();
    await t.user.click(within(card).getByRole('button', { name: 'Ok' }));
    expect(t.names()).toEqual(['/LoginPage', 'sheet', 'registration', '/LoginPage']);
  });

  it.each([
    ['a 200 with another status', 200, { status: 'pending', detail: 'wait' }],
    ['a 400 detail without its phone list', 400, { status: 'failure', detail: { username: ['taken'] } }],
    ['a 500', 500, { status: 'success', detail: 'ok' }],
  ])('shows nothing for %s and keeps the form', async (_, status, body) => {
    script(status, body);
    const t = setup();
    await t.fill();
    await t.submit();
    await waitFor(() => expect(local.state.log).toHaveLength(1));
    await waitFor(() => expect(t.form().getByRole('button', { name: 'Submit' })).toBeInTheDocument());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(t.field('Enter your first name')).toHaveValue('Nila');
  });

  it('without a flat-code answer refuses to send and says where sign-up starts', async () => {
    const t = setup(null);
    await t.fill();
    await t.submit();
    const card = await screen.findByRole('alertdialog');
    expect(within(card).getByText(/starts with the flat code/)).toBeInTheDocument();
    expect(local.state.log).toEqual([]);
    await t.user.click(within(card).getByRole('button', { name: 'Ok' }));
    expect(t.names()).toEqual(['/LoginPage']);
  });

  it('shows and hides the two passwords independently', async () => {
    const t = setup();
    const [showPassword] = t.form().getAllByRole('button', { name: 'Show password' });
    await t.user.click(showPassword!);
    expect(t.field('Enter  Password')).toHaveAttribute('type', 'text');
    expect(t.field('Enter Confirm Password')).toHaveAttribute('type', 'password');
    await t.user.click(t.form().getByRole('button', { name: 'Show password' }));
    expect(t.field('Enter Confirm Password')).toHaveAttribute('type', 'text');
    await t.user.click(t.form().getAllByRole('button', { name: 'Hide password' })[0]!);
    expect(t.field('Enter  Password')).toHaveAttribute('type', 'password');
  });
});
