import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../../test/server_fetch';
import { LoginResponseModel } from './login_response';
import {
  fetchAllFlat,
  fetchAllSociety,
  fetchFirebaseToken,
  firebaseTokenRequest,
  flatRequest,
  loginRequest,
  fetchLogin,
  societyRequest,
} from './index';

const MAIN = '/api/public/index.php/api';
const resident = LoginResponseModel.fromJson({ data: { id: 101, token: 'demo-token-101' } });
const noUser = LoginResponseModel.fromJson({ response: { status: 'success' } });

describe('sign-in requests as built', () => {
  it('sends the texts as typed in a JSON body, with no token', () => {
    const req = loginRequest(' resident ', 'demo1234 ');
    expect(req.method).toBe('POST');
    expect(new URL(req.url).pathname).toBe(`${MAIN}/v3/auth/login`);
    expect(req.headers).toEqual([['content-type', 'application/json']]);
    expect(req.body).toBe('{"username":" resident ","password":"demo1234 "}');
  });

  it('gives the society lookup one blank after "Bearer" and the flat lookup two', () => {
    const society = societyRequest('101', 'tok');
    expect(new URL(society.url).pathname).toBe(`${MAIN}/v3/society/user/101`);
    expect(society.headers).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Accept', 'application/json'],
    ]);
    const flat = flatRequest('101', '1', 'tok');
    expect(flat.url.endsWith('/v3/flat?society_id=1&user_id=101')).toBe(true);
    expect(flat.headers).toEqual([
      ['Authorization', 'Bearer  tok'],
      ['Accept', 'application/json'],
    ]);
  });

  it('keeps a path value inside its segment', () => {
    expect(new URL(societyRequest('1/../2', 't').url).pathname).toBe(`${MAIN}/v3/society/user/1%2F..%2F2`);
  });

  it('uploads the push token as "device_token" and the session token as the bearer', () => {
    const req = firebaseTokenRequest(
      { user_id: '101', device_token: 'push-1', society_id: '1' },
      'session-1',
    );
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual([
      ['Authorization', 'Bearer session-1'],
      ['Accept', 'application/json'],
    ]);
    expect(String(req.body)).toBe('user_id=101&platform=android&device_token=push-1&society_id=1');
  });
});

describe('sign-in calls against the local server', () => {
  const local = useLocalServer();
  const fault = (path: string, f: object) => local.state.faults.push({ path: MAIN + path, ...f });

  it('signs the seed resident in and refuses a wrong password with nothing', async () => {
    const ok = await fetchLogin('resident', 'demo1234');
    expect(ok?.response?.status).toBe('success');
    expect(ok?.data?.token).toBe('demo-token-101');
    await expect(fetchLogin('resident', 'wrong')).resolves.toBeUndefined();
  });

  it.each([
    ['a dropped connection', { abort: true }],
    ['a body that is not JSON', { status: 200, body: 'oops', contentType: 'text/plain' }],
    ['an answer that does not fit', { status: 200, body: '{"data":{"id":"101"}}' }],
  ])(
    'raises %s at sign-in and at the society lookup, and gives nothing at the flat lookup',
    async (_w, f) => {
      fault('/v3/auth/login', f);
      await expect(fetchLogin('resident', 'demo1234')).rejects.toThrow();
      fault('/v3/society/user/101', f);
      await expect(fetchAllSociety('101', resident)).rejects.toThrow();
      fault('/v3/flat', f);
      await expect(fetchAllFlat('101', '1', resident)).resolves.toBeUndefined();
    },
  );

  it('gives nothing for another status at every lookup', async () => {
    fault('/v3/auth/login', { status: 500 });
    await expect(fetchLogin('resident', 'demo1234')).resolves.toBeUndefined();
    fault('/v3/society/user/101', { status: 500 });
    await expect(fetchAllSociety('101', resident)).resolves.toBeUndefined();
    fault('/v3/flat', { status: 500 });
    await expect(fetchAllFlat('101', '1', resident)).resolves.toBeUndefined();
  });

  it('raises for a sign-in answer without a user at the society lookup only', async () => {
    await expect(fetchAllSociety('101', noUser)).rejects.toThrow();
    await expect(fetchAllFlat('101', '1', noUser)).resolves.toBeUndefined();
    expect(local.state.log).toEqual([]);
  });

  it('reads the flats with the two-blank bearer on the wire', async () => {
    const flats = await fetchAllFlat(
      '104',
      '1',
      LoginResponseModel.fromJson({ data: { id: 104, token: 'demo-token-104' } }),
    );
    expect(flats?.data?.map((f) => f.flatNo)).toEqual(['202', '203']);
    expect(local.state.log[0]!.headers.authorization).toBe('Bearer  demo-token-104');
    expect(local.state.log[0]!.query).toBe('society_id=1&user_id=104');
  });

  it('sends no upload without a push token, and the fields in order with one', async () => {
    await expect(
      fetchFirebaseToken({ user_id: '101', device_token: '', society_id: '1' }, 'demo-token-101'),
    ).resolves.toBeUndefined();
    expect(local.state.log).toEqual([]);
    const answer = await fetchFirebaseToken(
      { user_id: '101', device_token: 'push-1', society_id: '1' },
      'demo-token-101',
    );
    expect(answer?.status).toBe('success');
    expect(local.state.log[0]!.body).toBe('user_id=101&platform=android&device_token=push-1&society_id=1');
    expect(local.state.log[0]!.headers.authorization).toBe('Bearer demo-token-101');
  });
});
