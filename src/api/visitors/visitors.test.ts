import { afterEach, describe, expect, it, vi } from 'vitest';
import { visitorServiceKey } from '../../net/settings';
import {
  fetchAcceptVisitor,
  fetchInviteVisitor,
  fetchPendingVisitors,
  fetchRejectVisitor,
  fetchVisitedVisitors,
  readWholeNumber,
  unitNo,
  type Invitation,
} from '.';
import { validateMobile } from '../../screens/visitors/invite_visitor';
import { fetchVisitedVisitorLog as fetchVisited } from '../visitor_log/visited';
import { fetchPendingVisitorLog as fetchPending } from '../visitor_log/pending';
import { fetchRejectedVisitorLog as fetchRejected, RejectedVisitorLogModel } from '../visitor_log/rejected';

const BASE = 'http://127.0.0.1:9/vms/public/index.php/api';

interface Sent {
  url: string;
  headers: [string, string][];
  fields: [string, string][];
}

/** Stands in for the network: every request is answered with `status` and `body`. */
function answering(status: number, body: unknown): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({
      url,
      headers: init.headers as [string, string][],
      fields: [...(init.body as URLSearchParams).entries()],
    });
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return Promise.resolve(new Response(text, { status, headers: { 'content-type': 'application/json' } }));
  });
  return sent;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A pending visitor as the service writes it, with `over` laid on top. */
const visitor = (over: Record<string, unknown> = {}) => ({
  id: 701,
  first_name: 'Rahul',
  last_name: 'Mehta',
  unit_no: 'A101',
  in_time: '2021-03-03T14:05:00.000+05:30',
  app_id: 7101,
  vendor_id: 1,
  request_status: 'Waiting',
  ...over,
});

const INVITATION: Invitation = {
  first_name: ' Tara ',
  last_name: 'Bose',
  p_first_name: 'Asha',
  p_last_name: 'Kulkarni',
  mobile: '9876543210',
  email: '',
  location: 'Pune',
  purpose: 'Guest',
  contact_person: 'AshaKulkarni',
  unit_no: 'B204',
  flat_id: 42n,
  in_time: '2021-03-22 10:00:00',
  out_time: '2021-03-22 10:01:00',
  vendor_id: '1',
  member_id: '101',
};

describe('the visitor requests', () => {
  it.each([
    [
      'pending',
      () => fetchPendingVisitors(unitNo('B', '204'), '11', '1'),
      '/v1/unit/visitor/request/pending',
      [
        ['type', 'all'],
        ['unit_no', 'B204'],
        ['flat_id', '11'],
        ['vendor_id', '1'],
      ],
    ],
    [
      'log',
      () => fetchVisitedVisitors('1', '11'),
      '/v1/unit/visitor/log',
      [
        ['type', 'visited'],
        ['flat_id', '11'],
        ['vendor_id', '1'],
      ],
    ],
    [
      'accept',
      () =>
        fetchAcceptVisitor({
          visitor_id: '701',
          vendor_id: '1',
          in_time: '2021-03-03T14:05:00.000+05:30',
          member_id: '7101',
        }),
      '/v1/unit/visitor/request/accept',
      [
        ['visitor_id', '701'],
        ['vendor_id', '1'],
        ['in_time', '2021-03-03T14:05:00.000+05:30'],
        ['member_id', '7101'],
      ],
    ],
    [
      'reject',
      () => fetchRejectVisitor({ visitor_id: '701', vendor_id: '1', member_id: '7101' }),
      '/v1/unit/visitor/request/reject',
      [
        ['visitor_id', '701'],
        ['vendor_id', '1'],
        ['member_id', '7101'],
      ],
    ],
    [
      'invite',
      () => fetchInviteVisitor(INVITATION),
      '/v1/unit/visitor/invite',
      [
        ['first_name', ' Tara '],
        ['last_name', 'Bose'],
        ['p_first_name', 'Asha'],
        ['p_last_name', 'Kulkarni'],
        ['mobile', '9876543210'],
        ['email', ''],
        ['location', 'Pune'],
        ['purpose', 'Guest'],
        ['contact_person', 'AshaKulkarni'],
        ['unit_no', 'B204'],
        ['flat_id', '42'],
        ['in_time', '2021-03-22 10:00:00'],
        ['out_time', '2021-03-22 10:01:00'],
        ['vendor_id', '1'],
        ['member_id', '101'],
      ],
    ],
  ])(
    '%s: its path, its fields in order, the key and Accept, no Authorization',
    async (_, call, path, fields) => {
      const sent = answering(500, {});
      await expect(call()).resolves.toBeUndefined();
      expect(sent).toEqual([
        {
          url: BASE + path,
          headers: [
            ['secret', import.meta.env.VITE_VMS_KEY],
            ['Accept', 'application/json'],
          ],
          fields,
        },
      ]);
      expect(import.meta.env.VITE_VMS_KEY).toBeTruthy();
      expect(visitorServiceKey()).toBe(import.meta.env.VITE_VMS_KEY);
    },
  );

  it('joins an empty wing as the flat number alone', () => {
    expect(unitNo('', '101')).toBe('101');
  });
});

describe('the visitor answers', () => {
  it('reads a pending list in order; an "id" given as text fails the whole answer', async () => {
    answering(200, { data: [visitor(), visitor({ id: 702, image: null })], response: { status: 'success' } });
    const model = await fetchPendingVisitors('A101', '11', '1');
    expect(model?.data?.map((r) => [r.id, r.isUpdating, r.inTime])).toEqual([
      [701, false, '2021-03-03T14:05:00.000+05:30'],
      [702, false, '2021-03-03T14:05:00.000+05:30'],
    ]);
    expect(Object.keys(model!.data![0]!.toJson())).toHaveLength(20);

    answering(200, { data: [visitor({ id: '55' })] });
    await expect(fetchPendingVisitors('A101', '11', '1')).resolves.toBeUndefined();
    answering(200, {});
    expect((await fetchPendingVisitors('A101', '11', '1'))?.data).toBeUndefined();
  });

  it.each([
    [
      'a 200 with rows',
      200,
      { data: [visitor({ in_time: '2021-03-03 14:05:00' }), visitor({ in_time: null })] },
      'VisitedVisitorModel',
    ],
    ['an "in_time" that is no date', 200, { data: [visitor({ in_time: 'soon' })] }, undefined],
    [
      'a 400 whatever it says',
      400,
      { response: { status: 'anything', detail: 'at all' } },
      'RecordNotFoundModel',
    ],
    ['a 400 that is no JSON', 400, 'Bad Request', undefined],
    ['a 401 (a wrong key)', 401, { message: 'Unauthenticated.' }, undefined],
  ])('the log with %s', async (_, status, body, kind) => {
    answering(status, body);
    const answer = await fetchVisitedVisitors('1', '11');
    expect(answer?.kind).toBe(kind);
    if (answer?.kind === 'VisitedVisitorModel') {
      expect(answer.data?.map((r) => [r.inTime, r.isExpanded])).toEqual([
        [new Date(Date.UTC(2021, 2, 3, 14, 5)), false],
        [null, false],
      ]);
    }
  });

  it('keeps accept and reject records as they come, on their own statuses only', async () => {
    const answered = { visitor_id: '55', vendor_id: '1', in_time: 'null', member_id: 'null' };
    const echo = { data: visitor({ id: '55', app_id: [1] }), response: { status: 'success', action: 'ok' } };
    answering(201, echo);
    const accepted = await fetchAcceptVisitor(answered);
    expect(accepted?.data?.id).toBe('55');
    expect(accepted?.data?.appId).toEqual([1]);
    answering(200, echo);
    await expect(fetchAcceptVisitor(answered)).resolves.toBeUndefined();

    answering(200, { ...echo, response: { status: 'success', action: 5 } });
    expect((await fetchRejectVisitor(answered))?.response?.action).toBe(5);
    answering(201, echo);
    await expect(fetchRejectVisitor(answered)).resolves.toBeUndefined();
  });

  it('reads a stored invitation whose echo holds values of other types', async () => {
    answering(201, {
      data: { ...visitor({ id: '901' }), first_name: 7, purpose: null, location: ['Gate 2'] },
      response: { status: 'success', action: 'invited' },
    });
    expect((await fetchInviteVisitor(INVITATION))?.response?.status).toBe('success');
  });

  it('keeps no invite code from the invitation answer', async () => {
    answering(201, {
      data: { ...visitor({ id: '900', mobile: 9876543210 }), invite_code: '483920' },
      response: { status: 'success', action: 'invited' },
    });
    const answer = await fetchInviteVisitor(INVITATION);
    expect(answer?.response?.status).toBe('success');
    expect(answer?.data?.mobile).toBe(9876543210);
    expect(JSON.stringify(answer?.toJson())).not.toContain('483920');
    expect(answer?.data).not.toHaveProperty('inviteCode');

    // An echo without its "response" is read, and says no success.
    answering(201, { data: { first_name: 5 } });
    expect((await fetchInviteVisitor(INVITATION))?.response).toBeUndefined();
  });

  it('writes nothing holding the key to the console when a call fails', async () => {
    const written: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(...args));
    }
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('fetch failed')));
    await fetchPendingVisitors('A101', '11', '1');
    answering(200, 'not json');
    await fetchVisitedVisitors('1', '11');
    answering(201, { data: [] });
    await fetchAcceptVisitor({ visitor_id: '1', vendor_id: '1', in_time: 'x', member_id: '1' });
    expect(written.map((w) => String(w instanceof Error ? w.message : JSON.stringify(w)))).not.toContainEqual(
      expect.stringContaining(visitorServiceKey()),
    );
  });
});

describe('the invitation checks', () => {
  it.each([
    ['', 'Please enter mobile number'],
    [' ', 'Please enter valid mobile number'],
    ['987654321', 'Please enter valid mobile number'],
    ['98765 4321', 'Please enter valid mobile number'],
    ['9876543210', undefined],
    ['+919876543210', undefined],
  ])('a mobile number %j gives %j', (text, message) => {
    expect(validateMobile(text)).toBe(message);
  });

  it.each([
    ['0042', '42'],
    ['+42', '42'],
    ['-7', '-7'],
    ['', undefined],
    ['42x', undefined],
    ['4.2', undefined],
    [' 42', undefined],
  ])('the flat id %j is sent as %j', (text, sent) => {
    expect(readWholeNumber(text)?.toString()).toBe(sent);
  });
});

describe("the committee's log, tab by tab", () => {
  const held = RejectedVisitorLogModel.fromJson({ data: [visitor({ flat_id: 11 })], response: {} });
  const calls = {
    visited: () => fetchVisited('1'),
    pending: () => fetchPending('1'),
    rejected: () => fetchRejected('1', () => undefined),
  };
  type Tab = keyof typeof calls;
  const TABS = Object.keys(calls) as Tab[];
  const row = (over: Record<string, unknown> = {}) =>
    visitor({ flat_id: 11, in_time: '2021-03-05 14:07:00', ...over });
  const list = (...rows: unknown[]) => ({ data: rows, response: { status: 'success', detail: 'Found' } });

  it.each(TABS)('%s: two fields in order, the visitor headers byte for byte', async (tab) => {
    const sent = answering(500, {});
    await calls[tab]();
    expect(sent).toEqual([
      {
        url: BASE + '/v1/vendor/visitor/log',
        headers: [
          ['secret', import.meta.env.VITE_VMS_KEY],
          ['Accept', 'application/json'],
        ],
        fields: [
          ['type', tab],
          ['vendor_id', '1'],
        ],
      },
    ]);
  });

  // tab, what the answer holds, and whether it reads
  const cases: [Tab, string, unknown, boolean][] = [
    ['visited', 'no "out_time"', list(row({ out_time: null })), true],
    ['visited', 'no "in_time"', list(row({ in_time: null })), false],
    ['visited', 'an "in_time" 05-03-2021', list(row({ in_time: '05-03-2021' })), false],
    ['visited', 'an "id" as text', list(row({ id: '701' })), false],
    [
      'pending',
      'no "in_time", an "out_time" of any text',
      list(row({ in_time: null, out_time: 'later' })),
      true,
    ],
    ['pending', 'an "in_time" 05-03-2021', list(row({ in_time: '05-03-2021' })), false],
    ['pending', 'a "flat_id" as text', list(row({ flat_id: '11' })), false],
    ['rejected', 'an "in_time" that is no date', list(row({ in_time: 'yesterday', out_time: null })), true],
    ['rejected', 'an "out_time"', list(row({ out_time: '2021-03-05 15:00:00' })), false],
    ['rejected', 'an "id" as text', list(row({ id: '701' })), false],
  ];
  it.each(cases)('%s: a row with %s reads: %s', async (tab, _, body, reads) => {
    answering(200, body);
    const answer = await calls[tab]();
    expect(answer === undefined).toBe(!reads);
    if (answer && 'data' in answer) expect(answer.data?.[0]?.isExpanded).toBe(false);
  });

  it('reads the times of each tab its own way, and keeps "data" empty apart from absent', async () => {
    answering(200, list(row({ out_time: '2021-03-05 16:20:00' })));
    const visited = await fetchVisited('1');
    expect(visited?.kind === 'list' && visited.data?.[0]).toMatchObject({
      inTime: new Date(Date.UTC(2021, 2, 5, 14, 7)),
      outTime: new Date(Date.UTC(2021, 2, 5, 16, 20)),
    });
    answering(200, list(row({ out_time: 'soon' })));
    const pending = await fetchPending('1');
    expect(pending?.kind === 'list' && pending.data?.[0]).toMatchObject({
      flatId: 11,
      inTime: new Date(Date.UTC(2021, 2, 5, 14, 7)),
      outTime: 'soon',
    });
    answering(200, list(row()));
    const rejected = await fetchRejected('1', () => undefined);
    expect(rejected?.data?.[0]?.inTime).toBe('2021-03-05 14:07:00');
    expect(Object.keys(rejected!.data![0]!.toJson()).slice(-11, -8)).toEqual([
      'unit_no',
      'flat_id',
      'in_time',
    ]);
    expect(rejected?.data?.[0]?.toJson().out_time).toBeNull();

    answering(200, { data: [], response: {} });
    expect(await fetchPending('1')).toMatchObject({ kind: 'list', data: [] });
    answering(200, { response: {} });
    expect(await fetchPending('1')).toMatchObject({ kind: 'list', data: undefined });
  });

  it.each(TABS)(
    '%s: a 400 without a "vendor_id" list in its "detail", and a 201, give nothing',
    async (tab) => {
      answering(400, { status: 'failure', detail: { other: ['x'] } });
      await expect(calls[tab]()).resolves.toBeUndefined();
      answering(201, list(row({ out_time: null })));
      await expect(calls[tab]()).resolves.toBeUndefined();
    },
  );

  it("turns a 400 into the tab's failure record, or into the rejected answer the tab holds", async () => {
    const refused = { status: 'failure', detail: { vendor_id: ['The selected vendor id is invalid.'] } };
    answering(400, refused);
    expect((await fetchVisited('1'))?.kind).toBe('failure');
    expect((await fetchPending('1'))?.kind).toBe('failure');
    answering(400, { status: 'failure', detail: null });
    expect((await fetchPending('1'))?.kind).toBe('failure');
    answering(400, refused);
    await expect(fetchRejected('1', () => held)).resolves.toBe(held);
    await expect(fetchRejected('1', () => undefined)).resolves.toBeUndefined();
  });
});
