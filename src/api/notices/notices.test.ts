import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../../test/server_fetch.ts';
import { ACCEPT, FORM, MAIN, wire } from '../../test/wire';
import {
  createNoticeRequest,
  fetchCreateNotice,
  fetchGetAllNotice,
  fetchListNotice,
  getAllNoticeRequest,
  listNoticeRequest,
} from './index';

describe('notice requests', () => {
  it.each([
    [
      "the board's read",
      listNoticeRequest('1', 'tok'),
      {
        method: 'GET',
        url: MAIN + '/v3/notice/society/1',
        headers: [['Authorization', 'Bearer tok'], ACCEPT],
        body: undefined,
      },
    ],
    [
      "the committee's read: the same without Accept",
      getAllNoticeRequest('1', ''),
      {
        method: 'GET',
        url: MAIN + '/v3/notice/society/1',
        headers: [['Authorization', 'Bearer ']],
        body: undefined,
      },
    ],
    [
      'the creation, blanks kept',
      createNoticeRequest(
        { title: ' Meeting ', message: 'AGM on\nSunday & more', society_id: '1', created_by: '102' },
        'tok',
      ),
      {
        method: 'POST',
        url: MAIN + '/v3/notice',
        headers: [['Authorization', 'Bearer tok'], ACCEPT, FORM],
        body: 'title=+Meeting+&message=AGM+on%0ASunday+%26+more&society_id=1&created_by=102',
      },
    ],
  ])('%s', (_what, request, expected) => {
    expect(wire(request)).toEqual(expected);
  });
});

const NOTICE = {
  id: 1,
  title: 'Water',
  message: 'Off',
  file: null,
  society_id: 1,
  created_by: 102,
  updated_by: null,
  created_at: '2021-03-22 18:00:00',
  updated_at: '2021-03-22 18:00:00',
};
const NOTICES = '/api/public/index.php/api/v3/notice/society/1';

describe('notice answers', () => {
  const local = useLocalServer();

  function list(body: unknown, status = 200) {
    local.state.faults.push({ path: NOTICES, method: 'GET', status, body: JSON.stringify(body), times: 2 });
    return Promise.all([fetchListNotice('1', 'demo-token-101'), fetchGetAllNotice('1', 'demo-token-102')]);
  }

  it.each<[string, unknown, unknown, unknown]>([
    ['"data" empty: empty lists', { data: [] }, { data: [] }, { data: [] }],
    [
      '"data" absent: no lists',
      { response: { status: 'success' } },
      { data: undefined },
      { data: undefined },
    ],
    [
      'a null "file" and "title" read as empty',
      { data: [{ ...NOTICE, title: null }] },
      { data: [expect.objectContaining({ title: null, file: null })] },
      { data: [expect.objectContaining({ title: null })] },
    ],
    [
      'a null "updated_at": the board only',
      { data: [{ ...NOTICE, updated_at: null }] },
      { data: [{}] },
      undefined,
    ],
    [
      '"updated_at" no date: the board only',
      { data: [{ ...NOTICE, updated_at: 'soon' }] },
      { data: [{}] },
      undefined,
    ],
    ['a null "created_at": neither', { data: [{ ...NOTICE, created_at: null }] }, undefined, undefined],
    ['an "id" as text: neither', { data: [{ ...NOTICE, id: '1' }] }, undefined, undefined],
    ['a "response" that is no object: neither', { data: [], response: [] }, undefined, undefined],
    ['answered 201: neither', { data: [] }, undefined, undefined],
  ])('%s', async (what, body, board, committee) => {
    const [a, b] = await list(body, what.startsWith('answered') ? 201 : 200);
    for (const [got, want] of [
      [a, board],
      [b, committee],
    ]) {
      if (want === undefined) expect(got).toBeUndefined();
      else expect(got).toMatchObject(want as object);
    }
  });

  it('reads a creation answered 201 with an id of any type; nothing answered 200 or for a wrong token', async () => {
    const created = {
      data: { title: 'T', message: 'M', file: 5, id: 'n-9', created_by: '102' },
      response: { status: 'success', action: 'created' },
    };
    const post = (status: number) => {
      local.state.faults.push({
        path: '/api/public/index.php/api/v3/notice',
        status,
        body: JSON.stringify(created),
      });
      return fetchCreateNotice(
        { title: 'T', message: 'M', society_id: '1', created_by: '102' },
        'demo-token-102',
      );
    };
    expect(await post(201)).toMatchObject({ data: { id: 'n-9', file: 5 }, response: { status: 'success' } });
    expect(await post(200)).toBeUndefined();
    expect(await fetchGetAllNotice('1', 'wrong')).toBeUndefined();
  });

  it.each([
    ['texts of another type', { title: 7, message: ['M'] }, true],
    ['no texts at all', { id: 3 }, true],
    ['a "response" of another type', undefined, false],
  ])(
    'a stored notice echoed with %s is read as stored unless its "response" is odd',
    async (_, data, stored) => {
      const body = data
        ? { data, response: { status: 'success', action: 'created' } }
        : { data: {}, response: 5 };
      local.state.faults.push({
        path: '/api/public/index.php/api/v3/notice',
        status: 201,
        body: JSON.stringify(body),
      });
      const answer = await fetchCreateNotice(
        { title: 'T', message: 'M', society_id: '1', created_by: '102' },
        'tok',
      );
      expect(answer?.response?.status === 'success').toBe(stored);
    },
  );
});
