import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, useNavigator } from '../../nav';
import { useLocalServer } from '../../test/server_fetch';
import { fetchFlatCode, flatCodeRequest } from '../../api/session/flat_code';
import { showSignUpSheet } from './flat_code_sheet';
import { UserRegisteredSuccessfullyModel } from '../../api/session/flat_code';
import { FlatCodeFailureModel } from '../../api/session/flat_code_failure';

const CODE_PATH = '/api/public/index.php/api/v3/flat/code';

function SignIn() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => showSignUpSheet(nav)}>
      {' Sign up here'}
    </button>
  );
}

function setup() {
  const nav = new Navigator();
  nav.setRouteTable({ '/LoginPage': () => <SignIn /> });
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.pushNamed('/LoginPage'));
  const user = userEvent.setup();
  const open = () => user.click(screen.getAllByRole('button', { name: 'Sign up here' }).at(-1)!);
  const sheet = () => within(screen.getByRole('form', { name: 'Sign Up' }));
  const fill = async (code: string, phone: string) => {
    await user.type(sheet().getByPlaceholderText('Enter your Flat code'), code);
    await user.type(sheet().getByPlaceholderText('Enter your mobile no.'), phone);
  };
  const submit = () => user.click(sheet().getByRole('button', { name: 'Submit' }));
  const kinds = () => nav.routes.map((r) => r.name ?? r.kind);
  return { nav, user, open, sheet, fill, submit, kinds };
}

describe('flat-code request', () => {
  it('posts the two texts as typed, in order, as JSON without a token', () => {
    const req = flatCodeRequest(' GV-1 ', '98 76');
    expect(req.method).toBe('POST');
    expect(req.url).toBe('http://127.0.0.1:9/api/public/index.php/api/v3/flat/code');
    expect(req.headers).toEqual([['content-type', 'application/json']]);
    expect(req.body).toBe('{"flat_code":" GV-1 ","phone":"98 76"}');
  });
});

describe('flat-code answers', () => {
  const local = useLocalServer();
  const script = (status: number, body: unknown) =>
    local.state.faults.push({
      path: CODE_PATH,
      status,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it('keeps only the flat of the answer: the user row with its password and code is dropped', async () => {
    const answer = await fetchFlatCode('LV-L6', '9811112222');
    expect(answer).toBeInstanceOf(UserRegisteredSuccessfullyModel);
    const model = answer as UserRegisteredSuccessfullyModel;
    expect(model.data).toMatchObject({ flatId: 22, societyId: 2, codeUsed: 0 });
    const kept = JSON.stringify(model.toJson());
    expect(kept).not.toMatch(/user|password|otp_code/);
    expect(JSON.stringify(model)).not.toMatch(/password|otp_code|\$2y\$/);
  });

  it.each([
    ['a 400 without a response', 400, {}, FlatCodeFailureModel],
    ['a 400 whose detail is text', 400, { response: { status: 'failure', detail: 'x' } }, undefined],
    ['a 200 whose action is text', 200, { response: { status: 'success', action: '1' } }, undefined],
    ['a 500', 500, { response: { status: 'success', action: 1 } }, undefined],
    ['a body that is not JSON', 200, 'oops', undefined],
  ])('reads %s', async (_, status, body, type) => {
    script(status, body);
    const answer = await fetchFlatCode('LV-L6', '1');
    if (type) expect(answer).toBeInstanceOf(type);
    else expect(answer).toBeUndefined();
  });
});

describe('sign-up sheet', () => {
  const local = useLocalServer();
  const script = (status: number, body: unknown) =>
    local.state.faults.push({ path: CODE_PATH, status, body: JSON.stringify(body) });
  afterEach(() => vi.restoreAllMocks());

  it('shows its texts and refuses empty or blank fields without a request', async () => {
    const t = setup();
    await t.open();
    expect(t.sheet().getByRole('heading', { name: 'Sign Up' })).toBeInTheDocument();
    expect(t.sheet().getByText('Step-1')).toBeInTheDocument();
    expect(
      t.sheet().getByText((_, el) => el?.textContent === ' Please enter your flat code provided by society '),
    ).toBeInTheDocument();
    await t.user.type(t.sheet().getByPlaceholderText('Enter your mobile no.'), '   ');
    await t.submit();
    expect(t.sheet().getAllByText('Required field.')).toHaveLength(2);
    expect(local.state.log).toEqual([]);
  });

  it('sends the texts as typed and without a token', async () => {
    const t = setup();
    await t.open();
    await t.fill(' LV-L6', '98 1');
    await t.submit();
    await waitFor(() => expect(local.state.log).toHaveLength(1));
    const [req] = local.state.log;
    expect(req!.body).toBe('{"flat_code":" LV-L6","phone":"98 1"}');
    expect(req!.headers['content-type']).toBe('application/json');
    expect(req!.headers.authorization).toBeUndefined();
    expect(req!.headers.accept).toBeUndefined();
  });

  it('opens the registration over the sheet for action 1; back shows the sheet with its texts', async () => {
    const t = setup();
    await t.open();
    await t.fill('LV-L6', '9811112222');
    await t.submit();
    expect(await screen.findByText('Step-2')).toBeInTheDocument();
    expect(t.kinds()).toEqual(['/LoginPage', 'sheet', 'page']);
    act(() => t.nav.handleBack());
    expect(t.kinds()).toEqual(['/LoginPage', 'sheet']);
    expect(t.sheet().getByPlaceholderText('Enter your Flat code')).toHaveValue('LV-L6');
    expect(t.sheet().getByPlaceholderText('Enter your mobile no.')).toHaveValue('9811112222');
    expect(t.sheet().getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it.each([
    { what: 'action 0', code: 'GV-A101', phone: '9800000101', image: 'success', text: /already registered/ },
    { what: '"failure"', code: 'GV-A101', phone: '9811112222', image: 'cancel', text: /already been used/ },
    { what: 'a refused code', code: 'nope!', phone: '1', image: 'cancel', text: /^Invalid Code$/ },
  ])(
    'shows the dialog of $what, whose "Ok" leaves a new sign-in alone',
    async ({ code, phone, image, text }) => {
      const t = setup();
      const first = t.nav.routes[0];
      await t.open();
      await t.fill(code, phone);
      await t.submit();
      const card = await screen.findByRole('alertdialog');
      const dialog = within(card);
      expect(dialog.getByText(text)).toBeInTheDocument();
      expect(card.querySelector('img')).toHaveAttribute('src', `assets/images/${image}.png`);
      expect(t.sheet().getByRole('progressbar')).toBeInTheDocument();
      await t.user.click(dialog.getByRole('button', { name: 'Ok' }));
      expect(t.kinds()).toEqual(['/LoginPage']);
      expect(t.nav.routes[0]).not.toBe(first);
      // A new sign-in screen starts a new sheet.
      await t.open();
      expect(t.sheet().getByPlaceholderText('Enter your Flat code')).toHaveValue('');
    },
  );

  it('clears its spinner when a result dialog is closed with the back key', async () => {
    const t = setup();
    await t.open();
    await t.fill('nope!', '1');
    await t.submit();
    await screen.findByRole('alertdialog');
    act(() => t.nav.handleBack());
    await waitFor(() => expect(t.sheet().getByRole('button', { name: 'Submit' })).toBeInTheDocument());
    expect(t.kinds()).toEqual(['/LoginPage', 'sheet']);
  });

  it.each([
    ['action 1 without data', 200, { response: { status: 'success', action: 1, detail: 'ok' } }],
    ['action 2', 200, { response: { status: 'success', action: 2, detail: 'ok' } }],
    ['no action', 200, { response: { status: 'success', detail: 'ok' } }],
    ['another status', 200, { response: { status: 'pending', action: 0, detail: 'ok' } }],
    ['no response', 200, { data: { flat_id: 22, society_id: 2 } }],
    ['a 500', 500, { response: { status: 'failure', detail: 'x' } }],
  ])('shows nothing for %s and gives the Submit button back', async (_, status, body) => {
    script(status, body);
    const t = setup();
    await t.open();
    await t.fill('LV-L6', '1');
    await t.submit();
    await waitFor(() => expect(t.sheet().getByRole('button', { name: 'Submit' })).toBeInTheDocument());
    expect(local.state.log).toHaveLength(1);
    expect(t.kinds()).toEqual(['/LoginPage', 'sheet']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps what was typed when closed and opened again, and logs nothing of the answer', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const t = setup();
    await t.open();
    await t.fill('LV-L6', '9811112222');
    await t.submit();
    await screen.findByText('Step-2');
    act(() => t.nav.handleBack());
    fireEvent.click(screen.getByRole('form', { name: 'Sign Up' }).closest('dialog')!);
    expect(t.kinds()).toEqual(['/LoginPage']);
    await t.open();
    expect(t.sheet().getByPlaceholderText('Enter your Flat code')).toHaveValue('LV-L6');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
