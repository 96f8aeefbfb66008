import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../../test/server_fetch.ts';
import { fetchNotification, fetchUserVersion, notificationRequest, userVersionRequest } from '.';
import { VersionUpdateModel } from './user_version';
import { NotificationModel } from './notifications';

const MAIN = '/api/public/index.php/api';

const entry = (over: Record<string, unknown> = {}) => ({
  id: 1,
  society_id: 1,
  userid: 101,
  title: 'Bill',
  message: 'Your bill',
  is_seen: 0,
  screen: 'BILL_VIEW',
  created_at: '2021-03-22T10:00:00.000000Z',
  ...over,
});

describe('NotificationModel', () => {
  it('counts the entries not seen; a missing "is_seen" does not count', () => {
    const model = NotificationModel.fromJson({
      data: [entry(), entry({ id: 2, is_seen: 1 }), entry({ id: 3, is_seen: null }), entry({ id: 4 })],
      response: { status: 'success' },
    });
    expect(model.unseenCount()).toBe(2);
    expect(model.data?.[0]?.createdAt).toEqual(new Date(Date.UTC(2021, 2, 22, 10, 0, 0)));
    expect(NotificationModel.fromJson(model.toJson()).unseenCount()).toBe(2);
  });

  it.each([
    ['an empty list', { data: [], response: { status: 'success' } }, 0],
    ['no list', { response: { status: 'success' } }, undefined],
  ])('reads %s', (_what, json, count) => {
    expect(NotificationModel.fromJson(json).unseenCount()).toBe(count);
  });

  it.each([
    ['one entry without "created_at"', { data: [entry(), entry({ created_at: undefined })] }],
    ['a "created_at" that is no date', { data: [entry({ created_at: 'yesterday' })] }],
    ['"is_seen" as text', { data: [entry({ is_seen: '1' })] }],
    ['an id as text', { data: [entry({ id: '1' })] }],
    ['"data" as an object', { data: entry() }],
  ])('refuses the whole log for %s', (_what, json) => {
    expect(() => NotificationModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });
});

describe('the dashboards’ log read and version report', () => {
  const local = useLocalServer();

  it('reads the log with "Authorization" alone', async () => {
    expect(notificationRequest('101', 't')).toEqual({
      method: 'GET',
      url: 'http://127.0.0.1:9' + MAIN + '/v3/notification/log/101',
      headers: [['Authorization', 'Bearer t']],
    });
    const log = await fetchNotification('101', 'demo-token-101');
    expect(log?.data?.map((n) => n.screen)).toEqual([
      'BILL_VIEW',
      'NOTICE_VIEW',
      'VMS_VIEW',
      'COMPLAINT_USER_VIEW',
      'GREETINGS',
    ]);
    expect(log?.unseenCount()).toBe(2);
    await expect(fetchNotification('101', 'nobody')).resolves.toBeUndefined();
  });

  it('reports the build and the version as JSON texts, with the bearer token and no Accept', async () => {
    const req = userVersionRequest('21', '2.1.0', 't');
    expect(req.method).toBe('POST');
    expect(req.url).toBe('http://127.0.0.1:9' + MAIN + '/v3/user/app/version');
    expect(req.headers).toEqual([
      ['Authorization', 'Bearer t'],
      ['content-type', 'application/json'],
    ]);
    expect(req.body).toBe('{"app_build":"21","app_version":"2.1.0"}');
    const answer = await fetchUserVersion('21', '2.1.0', 'demo-token-101');
    expect(answer).toBeInstanceOf(VersionUpdateModel);
    expect(answer?.response?.status).toBe('success');
  });

  it('gives nothing for a failed report', async () => {
    local.state.faults.push({ path: MAIN + '/v3/user/app/version', status: 500 });
    await expect(fetchUserVersion('1', '2.1.0', 'demo-token-101')).resolves.toBeUndefined();
  });
});
