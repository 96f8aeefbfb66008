import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainBase, secondBase, visitorBase } from './bases.ts';
import {
  acceptJson,
  bearer,
  bearerTwoBlanks,
  formContent,
  headers,
  jsonContent,
  visitorServiceHeaders,
} from './headers.ts';
import { serverOrigin, visitorServiceKey } from './settings.ts';
import { formBody, jsonBody, seg, withQuery } from './url.ts';

describe('settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('come from the build', () => {
    expect(serverOrigin()).toBe('http://127.0.0.1:9');
    expect(visitorServiceKey()).toBe('test-vms-key');
  });

  it('fall back to the page origin when the build names none', () => {
    vi.stubEnv('VITE_SERVER_ORIGIN', '');
    expect(serverOrigin()).toBe(window.location.origin);
    vi.stubEnv('VITE_SERVER_ORIGIN', 'https://society.example/');
    expect(mainBase()).toBe('https://society.example/api/public/index.php/api');
  });
});

describe('bases', () => {
  it('sit on the build origin', () => {
    expect([mainBase(), secondBase(), visitorBase()]).toEqual([
      'http://127.0.0.1:9/api/public/index.php/api',
      'http://127.0.0.1:9/api_v2',
      'http://127.0.0.1:9/vms/public/index.php/api',
    ]);
  });
});

describe('headers', () => {
  it.each([
    [
      'bearer',
      headers(bearer('tok'), acceptJson),
      [
        ['Authorization', 'Bearer tok'],
        ['Accept', 'application/json'],
      ],
    ],
    ['bearer, empty token', headers(bearer('')), [['Authorization', 'Bearer ']]],
    [
      'bearer with two blanks',
      headers(bearerTwoBlanks('tok'), acceptJson),
      [
        ['Authorization', 'Bearer  tok'],
        ['Accept', 'application/json'],
      ],
    ],
    [
      'form post',
      headers(bearer('t'), formContent),
      [
        ['Authorization', 'Bearer t'],
        ['content-type', 'application/x-www-form-urlencoded'],
      ],
    ],
    ['json post', headers(jsonContent), [['content-type', 'application/json']]],
    [
      'visitor service',
      visitorServiceHeaders(),
      [
        ['secret', 'test-vms-key'],
        ['Accept', 'application/json'],
      ],
    ],
  ])('%s', (_name, built, expected) => {
    expect(built).toEqual(expected);
  });

  it('gives a new list that does not share the constants', () => {
    const built = headers(acceptJson);
    built[0]![1] = 'text/plain';
    expect(acceptJson).toEqual([['Accept', 'application/json']]);
  });
});

describe('url and bodies', () => {
  it.each([
    [12, '12'],
    ['12/../x', '12%2F..%2Fx'],
    ['a b?c#d&e', 'a%20b%3Fc%23d%26e'],
    ['', ''],
  ])('seg(%j) is %j', (value, expected) => {
    expect(seg(value)).toBe(expected);
  });

  it('appends query pairs in order, encoded', () => {
    expect(
      withQuery('/v3/flat', [
        ['society_id', '4'],
        ['user_id', 'a&b=c d'],
      ]),
    ).toBe('/v3/flat?society_id=4&user_id=a%26b%3Dc+d');
    expect(withQuery('/pay?bill_id=3', [['amount', '10.5']])).toBe('/pay?bill_id=3&amount=10.5');
    expect(withQuery('/x', [])).toBe('/x');
  });

  it('writes form fields in order, encoded', () => {
    expect(
      formBody([
        ['a&b', 'c d'],
        ['z', 'ü₹'],
        ['a', ''],
      ]).toString(),
    ).toBe('a%26b=c+d&z=%C3%BC%E2%82%B9&a=');
    expect(formBody([['name', 'a&b=c d']]).toString()).toBe('name=a%26b%3Dc+d');
  });

  it('writes JSON by the encoder', () => {
    expect(jsonBody({ username: 'a"b', password: 'p\\w' })).toBe('{"username":"a\\"b","password":"p\\\\w"}');
  });
});
