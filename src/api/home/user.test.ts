import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../../test/server_fetch.ts';
import { fetchUser, userRequest } from './index';
import { UserModel } from './user';

const MAIN = '/api/public/index.php/api';

describe('UserModel.fromJson', () => {
  it('reads the user row and the status', () => {
    const json = {
      data: { id: 101, first_name: 'Asha', last_name: null, username: 'resident', dob: '1990-04-12' },
      response: { status: 'success' },
    };
    const model = UserModel.fromJson(json);
    expect(model.data?.id).toBe(101);
    expect(model.data?.firstName).toBe('Asha');
    expect(model.data?.lastName).toBeNull();
    expect(model.data?.email).toBeNull();
    expect(model.response?.status).toBe('success');
    expect(UserModel.fromJson(model.toJson())).toEqual(model);
  });

  it('gives a record without a user for "data" null', () => {
    const model = UserModel.fromJson({ data: null, response: { status: 'success' } });
    expect(model.data).toBeUndefined();
    expect(model.response?.status).toBe('success');
  });

  it.each([
    ['an id as text', { data: { id: '101' } }],
    ['a name as a number', { data: { first_name: 5 } }],
    ['"data" as a list', { data: [] }],
  ])('refuses %s', (_what, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });
});

describe('fetchUser', () => {
  const local = useLocalServer();

  it('reads the user by id with the bearer token and Accept', async () => {
    expect(userRequest('101', 't')).toEqual({
      method: 'GET',
      url: 'http://127.0.0.1:9' + MAIN + '/v3/user/find/101',
      headers: [
        ['Authorization', 'Bearer t'],
        ['Accept', 'application/json'],
      ],
    });
    const model = await fetchUser('101', 'demo-token-101');
    expect(model?.data?.username).toBe('resident');
  });

  it.each([
    ['status 401', 'nobody', undefined],
    ['an id sent as text', 'demo-token-101', { status: 200, body: '{"data":{"id":"101"}}' }],
    ['a dropped connection', 'demo-token-101', { abort: true }],
  ])('gives nothing for %s', async (_what, token, fault) => {
    if (fault) local.state.faults.push({ path: MAIN + '/v3/user/find/101', ...fault });
    await expect(fetchUser('101', token)).resolves.toBeUndefined();
  });
});
