import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { BASES } from '../http.ts';
import { VMS_KEY_SCRIPT } from './vms.ts';

// Each run makes its own key, as a build would carry its own.
const KEY: string = randomUUID();

function post(s: ReturnType<typeof createServer>, path: string, fields: Record<string, string>, key = KEY) {
  return s.app.request(BASES.vms + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(key === '' ? {} : { secret: key }) },
    body: new URLSearchParams(fields).toString(),
  });
}

const A101 = { type: 'all', unit_no: 'A101', flat_id: '11', vendor_id: '1' };
const body = async (res: Response) => (await res.json()) as { data: Record<string, unknown>[] };

describe('the visitor endpoints', () => {
  it('answer only the key the app was built with, or the one a test switched to', async () => {
    const s = createServer({ vmsKey: KEY });
    expect((await post(s, '/v1/unit/visitor/request/pending', A101)).status).toBe(200);
    expect((await post(s, '/v1/unit/visitor/request/pending', A101, '')).status).toBe(401);
    expect((await post(s, '/v1/unit/visitor/request/pending', A101, KEY + 'x')).status).toBe(401);
    s.state.scripted.set(VMS_KEY_SCRIPT, { key: 'another-key' });
    expect((await post(s, '/v1/unit/visitor/request/pending', A101)).status).toBe(401);
    expect((await post(s, '/v1/unit/visitor/request/pending', A101, 'another-key')).status).toBe(200);
    // A server told no key refuses everyone.
    expect((await post(createServer(), '/v1/unit/visitor/request/pending', A101, '')).status).toBe(401);
  });

  it('lists the pending visitors in the record order, moves an accepted one to the log', async () => {
    const s = createServer({ vmsKey: KEY });
    const pending = (await body(await post(s, '/v1/unit/visitor/request/pending', A101))).data;
    expect(pending.map((v) => v.id ?? null)).toEqual([701, 702, 703, null]);
    expect(Object.keys(pending[0]!)).toEqual([
      'id',
      'first_name',
      'last_name',
      'gender',
      'mobile',
      'location',
      'image',
      'purpose',
      'contact_person',
      'unit_no',
      'in_time',
      'app_id',
      'vendor_id',
      'request_status',
      'created_by',
      'updated_by',
      'created_at',
      'updated_at',
    ]);
    expect(pending[0]!.image).toBe('http://localhost/assets/images/user.png');
    expect(pending[2]).not.toHaveProperty('unit_no');

    const accept = await post(s, '/v1/unit/visitor/request/accept', {
      visitor_id: '701',
      vendor_id: '1',
      in_time: 'as it came',
      member_id: '7101',
    });
    expect(accept.status).toBe(201);
    expect(await accept.json()).toMatchObject({
      data: { id: 701, request_status: 'Accepted', in_time: 'as it came' },
      response: { status: 'success' },
    });
    const log = await post(s, '/v1/unit/visitor/log', { type: 'visited', flat_id: '11', vendor_id: '1' });
    expect((await body(log)).data.map((v) => v.id)).toEqual([701, 601, 602, 603]);
    // Answered once, it waits no more.
    expect(
      (await post(s, '/v1/unit/visitor/request/reject', { visitor_id: '701', vendor_id: '1' })).status,
    ).toBe(404);
  });

  it('answers a flat without visits 400, and an invitation 201 with its code', async () => {
    const s = createServer({ vmsKey: KEY });
    const log = await post(s, '/v1/unit/visitor/log', { type: 'visited', flat_id: '15', vendor_id: '1' });
    expect(log.status).toBe(400);
    expect(await log.json()).toEqual({ response: { status: 'failure', detail: 'Record Not Found' } });
    const invite = await post(s, '/v1/unit/visitor/invite', {
      first_name: 'Tara',
      last_name: 'Bose',
      mobile: '9876543210',
      flat_id: '11',
      in_time: '2021-03-22 10:00:00',
      out_time: '2021-03-22 11:00:00',
      vendor_id: '1',
      member_id: '101',
    });
    expect(invite.status).toBe(201);
    const answer = (await invite.json()) as { data: Record<string, unknown>; response: unknown };
    expect(answer.data).toMatchObject({ first_name: 'Tara', request_status: 'Invited' });
    expect(answer.data.invite_code).toMatch(/^\d{6}$/);
    expect(answer.response).toMatchObject({ status: 'success' });
  });

  it("gives the committee the society's log by kind, empty lists for a society without visits", async () => {
    const s = createServer({ vmsKey: KEY });
    const log = async (type: string, vendor_id: string) => {
      const res = await post(s, '/v1/vendor/visitor/log', { type, vendor_id });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };
    const visited = await log('visited', '1');
    expect(visited.status).toBe(200);
    expect((visited.body.data as { in_time?: string }[]).every((v) => v.in_time !== undefined)).toBe(true);
    expect(visited.body.response).toEqual({ status: 'success', detail: 'Visitors Found' });
    const pending = (await log('pending', '1')).body.data as Record<string, unknown>[];
    const keys = Object.keys(pending[0]!);
    expect(keys.slice(keys.indexOf('unit_no'), keys.indexOf('unit_no') + 3)).toEqual([
      'unit_no',
      'flat_id',
      'in_time',
    ]);
    const rejected = (await log('rejected', '1')).body.data as Record<string, unknown>[];
    expect(rejected.map((v) => v.request_status ?? null)).toEqual(['Rejected', null]);
    expect((await log('visited', '2')).body).toEqual({
      data: [],
      response: { status: 'success', detail: 'Record Not Found' },
    });
    expect((await log('rejected', '3')).body.data).toEqual([]);
    const unknown = await log('pending', '99');
    expect(unknown.status).toBe(400);
    expect(unknown.body.detail).toEqual({ vendor_id: ['The selected vendor id is invalid.'] });
  });
});
