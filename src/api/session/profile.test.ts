import { describe, expect, it } from 'vitest';
import { fetchProfile, profileRequest, updateProfile, updateProfileRequest } from './profile';
import { useLocalServer } from '../../test/server_fetch';
import { MAIN } from '../../test/wire';
import { ProfileModel } from './profile';
import { UpdateProfileModel } from './profile_update';
import { UpdateFailureModel } from './profile_update_failure';

const FIND = '/api/public/index.php/api/v3/user/find/101';
const USER = '/api/public/index.php/api/v3/user';

describe('profile requests', () => {
  it('reads the profile with "Authorization" alone', () => {
    expect(profileRequest('101', 'tok')).toEqual({
      method: 'GET',
      url: `${MAIN}/v3/user/find/101`,
      headers: [['Authorization', 'Bearer tok']],
    });
    // The id stays one path segment.
    expect(profileRequest('1/../2', 't').url).toBe(`${MAIN}/v3/user/find/1%2F..%2F2`);
  });

  it.each([
    ['no gender chosen', null, 'gender=null'],
    ['a chosen gender', 'Female', 'gender=Female'],
  ])('puts every field as typed, in order, with %s', (_, gender, last) => {
    // Built in another order than the wire's: the body keeps its own.
    const fields = { gender, email: 'a+b@x.in', dob: '', last_name: '', first_name: ' A b ', id: '101' };
    const req = updateProfileRequest(fields, 'tok');
    expect(req.method).toBe('PUT');
    expect(req.url).toBe(`${MAIN}/v3/user`);
    expect(req.headers).toEqual([
      ['Authorization', 'Bearer tok'],
      ['content-type', 'application/x-www-form-urlencoded'],
    ]);
    expect(String(req.body)).toBe(`id=101&first_name=+A+b+&last_name=&dob=&email=a%2Bb%40x.in&${last}`);
  });
});

describe('profile answers', () => {
  const local = useLocalServer();
  const script = (path: string, status: number, body: unknown) =>
    local.state.faults.push({ path, status, body: typeof body === 'string' ? body : JSON.stringify(body) });
  const user = { id: 101, first_name: 'A', last_name: null, dob: null, gender: null };
  const sent = { id: '101', first_name: 'A', last_name: 'B', dob: '', email: 'a@b.in', gender: null };

  it('reads the user row of the server', async () => {
    const answer = await fetchProfile('101', 'demo-token-101');
    expect(answer).toBeInstanceOf(ProfileModel);
    expect(answer?.data).toMatchObject({ id: 101, firstName: 'Asha', username: 'resident', gender: 'Male' });
    expect(answer?.response?.status).toBe('success');
  });

  it.each([
    ['a 401', 401, { data: user }, false],
    ['an id sent as text', 200, { data: { ...user, id: '101' } }, false],
    ['a name sent as a number', 200, { data: { ...user, first_name: 7 } }, false],
    ['data as a list', 200, { data: [user] }, false],
    ['a body that is not JSON', 200, '<html>', false],
    ['null data and a status', 200, { data: null, response: { status: 'success' } }, true],
  ])('reads %s', async (_, status, body, readable) => {
    script(FIND, status, body);
    const answer = await fetchProfile('101', 'demo-token-101');
    if (readable) {
      expect(answer?.data).toBeUndefined();
      expect(answer?.response?.status).toBe('success');
    } else expect(answer).toBeUndefined();
  });

  it('tells an accepted update from a refused one by the status', async () => {
    const ok = await updateProfile(sent, 'demo-token-101');
    expect(ok).toBeInstanceOf(UpdateProfileModel);
    expect((ok as UpdateProfileModel).response).toMatchObject({ status: 'success', action: 'updated' });
    const refused = await updateProfile({ ...sent, email: 'a@' }, 'demo-token-101');
    expect(refused).toBeInstanceOf(UpdateFailureModel);
    expect((refused as UpdateFailureModel).response?.status).toBe('validation error');
    expect((refused as UpdateFailureModel).response?.detail?.email).toEqual([
      'The email must be a valid email address.',
    ]);
  });

  const lists = { first_name: [], last_name: [], email: ['bad'] };
  it.each([
    ['a 400 without a detail', 400, { response: { status: 'validation error' } }, UpdateFailureModel],
    ['a 400 with a null detail', 400, { response: { status: 'x', detail: null } }, UpdateFailureModel],
    ['a 400 without a response', 400, {}, UpdateFailureModel],
    ['a 400 whose detail lacks a list', 400, { response: { detail: { ...lists, email: undefined } } }, null],
    ['a 400 whose detail holds null', 400, { response: { detail: { ...lists, last_name: null } } }, null],
    ['a 400 whose messages are not texts', 400, { response: { detail: { ...lists, email: [1] } } }, null],
    ['a 200 without an action', 200, { response: { status: 'success' } }, UpdateProfileModel],
    ['a 200 whose action is a number', 200, { response: { status: 'success', action: 1 } }, null],
    ['a 401', 401, { response: { status: 'success' } }, null],
    ['a 500', 500, { response: { status: 'success' } }, null],
  ])('reads %s', async (_, status, body, type) => {
    script(USER, status, body);
    const answer = await updateProfile(sent, 'demo-token-101');
    if (type) expect(answer).toBeInstanceOf(type);
    else expect(answer).toBeUndefined();
  });

  it('gives nothing when the connection drops', async () => {
    local.state.faults.push({ path: USER, abort: true }, { path: FIND, abort: true });
    await expect(updateProfile(sent, 't')).resolves.toBeUndefined();
    await expect(fetchProfile('101', 't')).resolves.toBeUndefined();
  });

  it('writes back every key it reads', () => {
    const json = {
      data: {
        id: 1,
        first_name: 'A',
        last_name: null,
        username: 'u',
        email: null,
        phone: 'p',
        dob: null,
        gender: 'Male',
      },
      response: { status: 'success' },
    };
    expect(ProfileModel.fromJson(json).toJson()).toEqual(json);
    const failure = { response: { status: 'validation error', detail: lists } };
    expect(UpdateFailureModel.fromJson(failure).toJson()).toEqual(failure);
  });
});
