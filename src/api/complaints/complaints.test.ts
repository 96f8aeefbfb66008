import { describe, expect, it } from 'vitest';
import {
  allComplaintRequest,
  createComplaintRequest,
  fetchAllComplaint,
  fetchComplaintInProgress,
  fetchCreateComplaint,
  fetchListComplaint,
  fetchResolveComplaint,
  listComplaintRequest,
  moveComplaintRequest,
} from '.';
import { parseServerDate } from '../../net/date';
import { useLocalServer } from '../../test/server_fetch.ts';
import { ACCEPT, FORM, MAIN, wire } from '../../test/wire';
import { formatOrdinalDate } from '../../ui/format';

describe('complaint requests', () => {
  it.each([
    [
      'the flat list, ids as query values',
      listComplaintRequest('1', '11', 'tok'),
      {
        method: 'GET',
        url: MAIN + '/v3/complaint?society=1&flat=11',
        headers: [['Authorization', 'Bearer tok'], ACCEPT],
        body: undefined,
      },
    ],
    [
      'the flat list, values encoded',
      listComplaintRequest('1&x=2', '', ''),
      {
        method: 'GET',
        url: MAIN + '/v3/complaint?society=1%26x%3D2&flat=',
        headers: [['Authorization', 'Bearer '], ACCEPT],
        body: undefined,
      },
    ],
    [
      'the creation: "pending", no Accept, an absent title as "null", the message untrimmed',
      createComplaintRequest(
        { society_id: '1', title: null, message: '  Lift stuck ', created_by: '101', flat_id: '11' },
        'tok',
      ),
      {
        method: 'POST',
        url: MAIN + '/v3/complaint',
        headers: [['Authorization', 'Bearer tok'], FORM],
        body: 'society_id=1&title=null&message=++Lift+stuck+&status=pending&created_by=101&flat_id=11',
      },
    ],
    [
      'the society list',
      allComplaintRequest('3', ''),
      {
        method: 'GET',
        url: MAIN + '/v3/complaint/society/3',
        headers: [['Authorization', 'Bearer '], ACCEPT],
        body: undefined,
      },
    ],
    [
      'work in progress',
      moveComplaintRequest('wip', { id: 17, society_id: 3, flat_id: 42, updated_by: '9' }, 'tok'),
      {
        method: 'PUT',
        url: MAIN + '/v3/complain/wip',
        headers: [['Authorization', 'Bearer tok'], ACCEPT, FORM],
        body: 'id=17&society_id=3&flat_id=42&updated_by=9',
      },
    ],
    [
      'resolved, absent ids as "null"',
      moveComplaintRequest('resolved', { id: null, society_id: 3, flat_id: null, updated_by: '9' }, ''),
      {
        method: 'PUT',
        url: MAIN + '/v3/complain/resolved',
        headers: [['Authorization', 'Bearer '], ACCEPT, FORM],
        body: 'id=null&society_id=3&flat_id=null&updated_by=9',
      },
    ],
  ])('%s', (_what, request, expected) => {
    expect(wire(request)).toEqual(expected);
  });
});

const COMPLAINT = {
  id: 1,
  title: 'Lift',
  message: 'Stuck',
  status: 'Pending',
  society_id: 1,
  created_by: 101,
  updated_by: null,
  created_at: '2021-03-22 10:00:00',
  updated_at: '2021-03-22 10:00:00',
  flat_id: 11,
};
const ROW = { ...COMPLAINT, flat_no: '101', wing: 'A', first_name: 'Asha', last_name: 'Kulkarni' };
const ECHO = {
  society_id: '1',
  title: 'Lift',
  message: 'Stuck',
  status: 'pending',
  created_by: '101',
  created_at: 'x',
  updated_at: 'x',
  id: 9,
};
const MOVED = { ...COMPLAINT, status: 'WIP' };

type Read = 'list' | 'all' | 'create' | 'wip' | 'resolve';
const LIST = '/api/public/index.php/api/v3/complaint';
const PATHS: Record<Read, [string, string]> = {
  list: [LIST, 'GET'],
  all: [LIST + '/society/1', 'GET'],
  create: [LIST, 'POST'],
  wip: ['/api/public/index.php/api/v3/complain/wip', 'PUT'],
  resolve: ['/api/public/index.php/api/v3/complain/resolved', 'PUT'],
};
const CALLS: Record<Read, () => Promise<unknown>> = {
  list: () => fetchListComplaint('1', '11', 'demo-token-101'),
  all: () => fetchAllComplaint('1', 'demo-token-102'),
  create: () =>
    fetchCreateComplaint(
      { society_id: '1', title: 'Lift', message: 'Stuck', created_by: '101', flat_id: '11' },
      'demo-token-101',
    ),
  wip: () =>
    fetchComplaintInProgress({ id: 701, society_id: 1, flat_id: 11, updated_by: '102' }, 'demo-token-102'),
  resolve: () =>
    fetchResolveComplaint({ id: 701, society_id: 1, flat_id: 11, updated_by: '102' }, 'demo-token-102'),
};

describe('complaint answers', () => {
  const local = useLocalServer();

  function answer(read: Read, body: unknown, status = read === 'create' ? 201 : 200) {
    const [path, method] = PATHS[read];
    local.state.faults.push({ path, method, status, body: JSON.stringify(body) });
    return CALLS[read]();
  }

  it.each<[string, Read, unknown, unknown]>([
    ['"data" absent gives no list', 'list', { response: { status: 'success' } }, { data: undefined }],
    ['"data" null gives no list', 'all', { data: null }, { data: undefined }],
    ['"data" empty gives an empty list', 'list', { data: [] }, { data: [] }],
    [
      'a null "updated_by" leaves it empty',
      'list',
      { data: [COMPLAINT] },
      {
        data: [expect.objectContaining({ updatedBy: null, createdAt: new Date(Date.UTC(2021, 2, 22, 10)) })],
      },
    ],
    [
      'the committee keeps a missing date, its rows closed and idle',
      'all',
      { data: [{ ...ROW, created_at: undefined }] },
      {
        data: [
          expect.objectContaining({
            createdAt: null,
            wing: 'A',
            isUpdating: false,
            isExpanded: false,
            chosenStatus: null,
          }),
        ],
      },
    ],
    [
      'the echo of a creation with "created_by" as a number',
      'create',
      { data: { ...ECHO, created_by: 101 }, response: { status: 'success', action: 'created' } },
      { response: expect.objectContaining({ action: 'created' }) as unknown },
    ],
    [
      'a move whose "data" holds any types',
      'wip',
      { data: { ...MOVED, id: '701', status: 5 }, response: { status: 'success', action: 'updated' } },
      { data: expect.objectContaining({ id: '701', status: 5 }) as unknown },
    ],
  ])('%s', async (_what, read, body, expected) => {
    expect(await answer(read, body)).toMatchObject(expected as object);
  });

  it.each<[string, Read, unknown, number?]>([
    [
      'a resident complaint without "created_at"',
      'list',
      { data: [{ ...COMPLAINT, created_at: undefined }] },
    ],
    [
      'a resident complaint with a date that is none',
      'list',
      { data: [{ ...COMPLAINT, created_at: '22/03/2021' }] },
    ],
    ['an id as text', 'all', { data: [{ ...ROW, id: '1' }] }],
    ['a "wing" as a number', 'all', { data: [{ ...ROW, wing: 1 }] }],
    ['"data" that is no list', 'list', { data: { ...COMPLAINT } }],
    ['a "response" that is no object', 'create', { data: ECHO, response: 'success' }],
    ['an "action" as a number', 'wip', { data: MOVED, response: { status: 'success', action: 1 } }],
    ['a resolved "status" as a number', 'resolve', { data: { ...MOVED, status: 1 }, response: {} }],
    ['a list answered 201', 'list', { data: [COMPLAINT] }, 201],
    ['a creation answered 200', 'create', { data: ECHO, response: { status: 'success' } }, 200],
    ['a move answered 500', 'resolve', { data: MOVED, response: { status: 'success' } }, 500],
  ])('nothing for %s', async (_what, read, body, status) => {
    expect(await answer(read, body, status)).toBeUndefined();
  });

  it('nothing for a body that is not JSON, a wrong token or no connection', async () => {
    local.state.faults.push({ path: LIST, method: 'GET', body: '<html>' });
    expect(await CALLS.list()).toBeUndefined();
    expect(await fetchAllComplaint('1', 'wrong')).toBeUndefined();
    local.state.faults.push({ path: PATHS.wip[0], abort: true });
    expect(await CALLS.wip()).toBeUndefined();
  });

  it('the same complaint without a date reads for the committee but fails the resident list', async () => {
    const row = { ...ROW, created_at: null };
    expect((await answer('all', { data: [row] })) as object).toHaveProperty('data.length', 1);
    expect(await answer('list', { data: [row] })).toBeUndefined();
  });
});

describe('complaint dates', () => {
  it.each([
    ['2021-03-22 10', '22nd Mar 2021'],
    ['2021-03-22T10:00+05', '22nd Mar 2021'],
    // The written day, whatever the zone.
    ['2021-03-22T23:30:00Z', '22nd Mar 2021'],
    ['2021-03-22T01:00:00+05:30', '22nd Mar 2021'],
  ])('%s shows %s', (text, shown) => {
    expect(formatOrdinalDate(parseServerDate(text)!)).toBe(shown);
  });
});
