import { describe, expect, it } from 'vitest';
import { changePasswordRequest, fetchChangePassword } from './password';
import { useLocalServer } from '../../test/server_fetch';
import { ChangePasswordModel } from './password';
import { ChangePasswordFailedModel } from './password_failure';

const PATH = '/api/public/index.php/api/v3/change_password';

describe('changePasswordRequest', () => {
  it('is a PUT with "Authorization" alone and the four fields in order, as typed', () => {
    const req = changePasswordRequest(
      {
        id: '101',
        current_password: ' old pass',
        new_password: 'new & pass ',
        confirm_password: 'new & pass ',
      },
      'tok',
    );
    expect(req.method).toBe('PUT');
    expect(req.url).toBe('http://127.0.0.1:9/api/public/index.php/api/v3/change_password');
    expect(req.headers).toEqual([['Authorization', 'Bearer tok']]);
    expect([...new URLSearchParams(req.body!.toString())]).toEqual([
      ['id', '101'],
      ['current_password', ' old pass'],
      ['new_password', 'new & pass '],
      ['confirm_password', 'new & pass '],
    ]);
  });
});

describe('fetchChangePassword', () => {
  const local = useLocalServer();
  const call = (current = 'demo1234', token = 'demo-token-101') =>
    fetchChangePassword(
      { id: '101', current_password: current, new_password: 'abcdefgh', confirm_password: 'abcdefgh' },
      token,
    );

  it('gives the change for 200 and the refusal for 400, told apart by type', async () => {
    const ok = await call();
    expect(ok).toBeInstanceOf(ChangePasswordModel);
    expect((ok as ChangePasswordModel).response?.status).toBe('success');
    expect((ok as ChangePasswordModel).data?.id).toBe(101);
    // The same current password again: it is no longer the current one.
    const refused = await call('demo1234');
    expect(refused).toBeInstanceOf(ChangePasswordFailedModel);
    expect((refused as ChangePasswordFailedModel).response?.status).toBe('validation error');
    const [sent] = local.state.log;
    expect(sent?.method).toBe('PUT');
    expect(sent?.headers.accept).toBeUndefined();
    expect(sent?.headers.authorization).toBe('Bearer demo-token-101');
  });

  it.each([
    ['another status', { status: 401 }],
    ['a dropped connection', { abort: true }],
    ['a body that is not JSON', { status: 200, body: 'oops', contentType: 'text/plain' }],
    [
      'an id of the wrong type',
      { status: 200, body: '{"data":{"id":"101"},"response":{"status":"success"}}' },
    ],
    [
      'a 400 detail that is an object',
      { status: 400, body: '{"response":{"status":"validation error","detail":{}}}' },
    ],
  ])('gives nothing for %s', async (_, fault) => {
    local.state.faults.push({ path: PATH, ...fault });
    expect(await call()).toBeUndefined();
  });

  it('reads answers without their optional parts', async () => {
    local.state.faults.push({ path: PATH, status: 200, body: '{"data":null}' });
    const ok = await call();
    expect(ok).toEqual(ChangePasswordModel.make({ data: undefined, response: undefined }));
    expect(ok?.toJson()).toEqual({});
  });
});
