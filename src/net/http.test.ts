import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLocalServer } from '../test/server_fetch.ts';
import { mainBase, visitorBase } from './bases.ts';
import { DecodeError } from './errors.ts';
import { acceptJson, bearer, formContent, headers, visitorServiceHeaders } from './headers.ts';
import {
  byStatus,
  CREATED,
  exchange,
  NetError,
  OK,
  raising,
  recordOrNothing,
  REQUEST_TIMEOUT_MS,
  type ApiRequest,
} from './http.ts';
import { fetchVersionCode } from '../api/home/version_check';
import { obj, optText, text } from './json.ts';
import { formBody } from './url.ts';

const utf8 = (s: string) => new TextEncoder().encode(s);

/** Every fetch answers with these bytes, status and content type. */
function answer(body: Uint8Array<ArrayBuffer> | string, status = 200, contentType = 'application/json') {
  const fetch = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) =>
    Promise.resolve(
      new Response(typeof body === 'string' ? utf8(body) : body, {
        status,
        headers: { 'content-type': contentType },
      }),
    ),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

function noAnswer() {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new TypeError('fetch failed'))),
  );
}

const secretRequest: ApiRequest = {
  method: 'POST',
  url: 'http://127.0.0.1:9/api/public/index.php/api/v3/auth/login?user_id=77',
  headers: headers(bearer('SECRET-TOKEN'), [['secret', 'SECRET-KEY']]),
  body: '{"password":"SECRET-PASSWORD"}',
};

class Status {
  constructor(readonly status: string | null) {}
  static fromJson(json: unknown): Status {
    return new Status(optText(obj(json), 'status'));
  }
}
class Failure {
  constructor(readonly detail: string) {}
  static fromJson(json: unknown): Failure {
    return new Failure(text(obj(json)['detail']));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('exchange', () => {
  it('sends method, address, headers in order and body', async () => {
    const fetch = answer('{}');
    const body = formBody([['a', '1']]);
    await exchange({ method: 'PUT', url: 'http://h/x', headers: headers(bearer('t'), formContent), body });
    expect(fetch).toHaveBeenCalledWith('http://h/x', {
      method: 'PUT',
      headers: [
        ['Authorization', 'Bearer t'],
        ['content-type', 'application/x-www-form-urlencoded'],
      ],
      body,
      signal: expect.any(AbortSignal) as unknown,
    });
  });

  const text = '{"name":"₹ नमस्ते"}';
  it.each([
    ['no charset', utf8(text), 'application/json', text],
    ['utf-8', utf8(text), 'application/json; charset=utf-8', text],
    ['quoted UTF-8', utf8(text), 'application/json;charset="UTF-8"', text],
    ['no content type', utf8(text), '', text],
    ['an unknown charset', utf8(text), 'application/json; charset=x-unknown', text],
    [
      'iso-8859-1',
      new Uint8Array([0x22, 0x63, 0x61, 0x66, 0xe9, 0x22]),
      'text/html; charset=ISO-8859-1',
      '"café"',
    ],
  ])('decodes a body with %s', async (_name, bytes, contentType, expected) => {
    answer(bytes, 200, contentType);
    await expect(exchange(secretRequest)).resolves.toEqual({ status: 200, text: expected, contentType });
  });

  it('fails on malformed UTF-8, naming method and path only', async () => {
    answer(new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]));
    const failure = exchange(secretRequest);
    await expect(failure).rejects.toThrow(NetError);
    await expect(failure).rejects.toThrow('POST /api/public/index.php/api/v3/auth/login: unreadable body');
  });

  it('fails on no answer without naming query, token, key or password', async () => {
    noAnswer();
    const error: unknown = await exchange(secretRequest).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetError);
    expect((error as Error).message).toBe('POST /api/public/index.php/api/v3/auth/login: no answer');
  });
});

describe('recordOrNothing and raising', () => {
  const cases: [string, () => void, 'record' | 'nothing' | typeof NetError | typeof DecodeError][] = [
    ['the expected status', () => answer('{"status":"success"}'), 'record'],
    ['another status', () => answer('{"status":"success"}', 500), 'nothing'],
    [
      'another status with an unreadable body',
      () => answer(new Uint8Array([0xff]), 401, 'text/html'),
      'nothing',
    ],
    ['a body that is not JSON', () => answer('<html>oops</html>', 200, 'text/html'), DecodeError],
    ['a body of the wrong shape', () => answer('[{"status":"success"}]'), DecodeError],
    ['a field of the wrong type', () => answer('{"status":1}'), DecodeError],
    ['malformed UTF-8', () => answer(new Uint8Array([0x22, 0xc3, 0x22])), NetError],
    ['no answer', noAnswer, NetError],
  ];

  it.each(cases)('with %s', async (_name, arrange, outcome) => {
    arrange();
    const quiet = await recordOrNothing(secretRequest, OK, Status.fromJson);
    expect(quiet).toEqual(outcome === 'record' ? new Status('success') : undefined);

    arrange();
    const loud = raising(secretRequest, OK, Status.fromJson);
    if (outcome === 'record') await expect(loud).resolves.toEqual(new Status('success'));
    else if (outcome === 'nothing') await expect(loud).resolves.toBeUndefined();
    else await expect(loud).rejects.toBeInstanceOf(outcome);
  });

  it('expects the status it is told', async () => {
    answer('{"status":"success"}', 200);
    await expect(recordOrNothing(secretRequest, CREATED, Status.fromJson)).resolves.toBeUndefined();
    answer('{"status":"success"}', 201);
    await expect(recordOrNothing(secretRequest, CREATED, Status.fromJson)).resolves.toEqual(
      new Status('success'),
    );
  });

  it('lets no error of a decoder escape recordOrNothing', async () => {
    answer('{}');
    const broken = () => {
      throw new TypeError('a bug');
    };
    await expect(recordOrNothing(secretRequest, OK, broken)).resolves.toBeUndefined();
  });
});

describe('byStatus', () => {
  const decoders = { 200: Status.fromJson, 400: Failure.fromJson };
  it.each([
    ['200', () => answer('{"status":"success"}'), new Status('success')],
    [
      '400',
      () => answer('{"status":"failure","detail":"Amount is required"}', 400),
      new Failure('Amount is required'),
    ],
    ['an unlisted status', () => answer('{"detail":"x"}', 503), undefined],
    ['a 400 of the wrong shape', () => answer('{"detail":5}', 400), undefined],
    ['a body that is not JSON', () => answer('oops', 400, 'text/plain'), undefined],
    ['no answer', noAnswer, undefined],
  ])('with %s', async (_name, arrange, expected) => {
    arrange();
    await expect(byStatus(secretRequest, decoders)).resolves.toEqual(expected);
  });
});

describe('deadline', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A server that takes the request and never answers; the signals it was given. */
  function neverAnswers(part: 'headers' | 'body' = 'headers') {
    const signals: AbortSignal[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signals.push(init.signal!);
        if (part === 'headers') return new Promise<Response>(() => {});
        // The headers come, the body never ends.
        return Promise.resolve(new Response(new ReadableStream({ pull: () => new Promise(() => {}) })));
      }),
    );
    return signals;
  }

  const req: ApiRequest = { method: 'GET', url: 'http://h/api/public/index.php/api/v3/x', headers: [] };

  it.each(['headers', 'body'] as const)(
    'ends a call whose %s never come as a failed request after 30 s, and frees the connection',
    async (part) => {
      const signals = neverAnswers(part);
      const quiet = recordOrNothing(req, OK, Status.fromJson);
      const loud = raising(req, OK, Status.fromJson).catch((e: unknown) => e);
      const decoded = byStatus(req, { 200: Status.fromJson });
      const settled = vi.fn();
      void Promise.all([quiet, loud, decoded]).then(settled);

      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      expect(signals.some((s) => s.aborted)).toBe(false);

      await vi.advanceTimersByTimeAsync(1);
      await expect(quiet).resolves.toBeUndefined();
      await expect(decoded).resolves.toBeUndefined();
      const error = await loud;
      expect(error).toBeInstanceOf(NetError);
      expect((error as Error).message).toBe('GET /api/public/index.php/api/v3/x: timed out');
      expect(signals).toHaveLength(3);
      expect(signals.every((s) => s.aborted)).toBe(true);
    },
  );

  it('leaves no timer behind once the answer has come', async () => {
    answer('{"status":"success"}');
    await expect(recordOrNothing(req, OK, Status.fromJson)).resolves.toEqual(new Status('success'));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives the splash version request 5 s', async () => {
    const signals = neverAnswers();
    const settled = vi.fn();
    void fetchVersionCode('2.1.0', 'android').then(settled);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(undefined);
    expect(signals[0]!.aborted).toBe(true);
  });
});

describe('on the wire to the local server', () => {
  const local = useLocalServer();

  it('carries the headers and form body', async () => {
    const got = await exchange({
      method: 'POST',
      url: visitorBase() + '/v1/unit/visitor/none',
      headers: visitorServiceHeaders(),
      body: formBody([['name', 'a&b=c d']]),
    });
    expect(got.status).toBe(404);
    const [logged] = local.state.log;
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/vms/public/index.php/api/v1/unit/visitor/none',
      headers: { secret: 'test-vms-key', accept: 'application/json' },
      body: 'name=a%26b%3Dc+d',
    });
  });

  it('trims the blank of "Bearer " with an empty token, as a browser does', async () => {
    await exchange({ method: 'GET', url: mainBase() + '/v3/x', headers: headers(bearer(''), acceptJson) });
    expect(local.state.log[0]?.headers['authorization']).toBe('Bearer');
  });

  it('reads a scripted body and fails on a dropped connection', async () => {
    const path = '/api/public/index.php/api/v3/scripted';
    local.state.faults.push({
      path,
      status: 200,
      body: '{"status":"₹ success"}',
      contentType: 'application/json',
    });
    local.state.faults.push({ path, abort: true });
    const req: ApiRequest = { method: 'GET', url: mainBase() + '/v3/scripted', headers: headers(acceptJson) };
    await expect(raising(req, OK, Status.fromJson)).resolves.toEqual(new Status('₹ success'));
    await expect(raising(req, OK, Status.fromJson)).rejects.toBeInstanceOf(NetError);
    expect(local.state.log).toHaveLength(2);
  });
});
