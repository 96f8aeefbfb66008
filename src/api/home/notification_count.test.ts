import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../../test/server_fetch.ts';
import { notificationSeenRequest, putNotificationLogSeen } from '.';
import { NotificationCountModel } from './notification_count';

const MAIN = '/api/public/index.php/api';

describe('the seen mark', () => {
  const local = useLocalServer();

  it('is a PUT of the id in decimal digits with "Authorization" alone and no body', () => {
    expect(notificationSeenRequest(9001, 't')).toEqual({
      method: 'PUT',
      url: 'http://127.0.0.1:9' + MAIN + '/v3/notification/seen/9001',
      headers: [['Authorization', 'Bearer t']],
    });
  });

  it('gives the answer of a 200 whatever its "status", and nothing otherwise', async () => {
    const ok = await putNotificationLogSeen(9001, 'demo-token-101');
    expect(ok).toBeInstanceOf(NotificationCountModel);
    expect(ok?.status).toBe('success');
    expect(local.state.data.notifications.find((n) => n.id === 9001)?.is_seen).toBe(1);

    const path = MAIN + '/v3/notification/seen/9002';
    local.state.faults.push({ path, body: '{"status":"failure"}' });
    expect((await putNotificationLogSeen(9002, 'demo-token-101'))?.toJson()).toEqual({
      status: 'failure',
      details: null,
    });
    local.state.faults.push({ path, status: 201, body: '{"status":"success"}' });
    await expect(putNotificationLogSeen(9002, 'demo-token-101')).resolves.toBeUndefined();
    local.state.faults.push({ path, body: '{"status":"success","details":7}' });
    await expect(putNotificationLogSeen(9002, 'demo-token-101')).resolves.toBeUndefined();
    local.state.faults.push({ path, abort: true });
    await expect(putNotificationLogSeen(9002, 'demo-token-101')).resolves.toBeUndefined();
    // Someone else's entry, and an expired token.
    await expect(putNotificationLogSeen(9006, 'demo-token-101')).resolves.toBeUndefined();
    await expect(putNotificationLogSeen(9002, 'expired')).resolves.toBeUndefined();
  });
});
