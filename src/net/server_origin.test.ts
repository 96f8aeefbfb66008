import { describe, expect, it } from 'vitest';
import { checkServerOrigin } from './server_origin.ts';

describe('the server origin of a build', () => {
  // [value, origin in a phone build, origin in the demo and test builds]; undefined: refused.
  const cases: [string, string | undefined, string | undefined][] = [
    ['https://society.example.org', 'https://society.example.org', 'https://society.example.org'],
    [
      'https://society.example.org:8443',
      'https://society.example.org:8443',
      'https://society.example.org:8443',
    ],
    ['https://society.example.org/', 'https://society.example.org', 'https://society.example.org'],
    ['https://Society.Example.org:443', 'https://society.example.org', 'https://society.example.org'],
    ['http://127.0.0.1:8787', undefined, 'http://127.0.0.1:8787'],
    ['', undefined, ''],
    ['https://society.example.org/api', undefined, undefined],
    ['https://society.example.org//', undefined, undefined],
    ['https://society.example.org?x=1', undefined, undefined],
    ['https://society.example.org/?', undefined, undefined],
    ['https://society.example.org#top', undefined, undefined],
    ['https://admin:secret@society.example.org', undefined, undefined],
    ['https://admin@society.example.org', undefined, undefined],
    ['ftp://society.example.org', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['society.example.org', undefined, undefined],
  ];

  it.each(cases)('%j', (value, phone, local) => {
    for (const [mode, expected] of [
      ['production', phone],
      ['staging', phone],
      ['demo', local],
      ['test', local],
    ] as const) {
      const result = checkServerOrigin(value, mode);
      if (expected === undefined) expect(result, mode).toHaveProperty('problem');
      else expect(result, mode).toEqual({ origin: expected });
    }
  });

  it('names the reason without echoing the value', () => {
    const result = checkServerOrigin('https://admin:secret@society.example.org', 'production');
    expect(result).toEqual({ problem: 'it holds a user or password' });
    expect(checkServerOrigin(undefined, 'production')).toEqual({ problem: 'it is empty' });
  });
});
