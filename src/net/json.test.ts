import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseServerDate, readServerDate } from './date.ts';
import {
  bool,
  DecodeError,
  int,
  list,
  num,
  obj,
  opt,
  optAny,
  optBool,
  optInt,
  optList,
  optNum,
  optObj,
  optText,
  parseJsonText,
  required,
  text,
  type JsonObject,
} from './json.ts';

// A record as the app's records read themselves.
class Role {
  constructor(
    readonly id: number | null,
    readonly slug: string | null,
  ) {}
  static fromJson(json: unknown): Role {
    const o = obj(json);
    return new Role(optInt(o, 'role_id'), optText(o, 'slug'));
  }
}

describe('strict readers', () => {
  const readers: [string, (v: unknown) => unknown, unknown[], unknown[]][] = [
    ['obj', obj, [{}, { a: 1 }], [null, [], 'x', 1]],
    ['int', int, [0, -3, 12, 1e21], ['12', 1.5, NaN, null, true]],
    ['num', num, [0, 1.5, -2], ['1', NaN, Infinity, null]],
    ['text', text, ['', 'x'], [1, null, {}, []]],
    ['bool', bool, [true, false], [0, 'true', null]],
  ];
  it.each(readers)('%s takes its own type only', (_name, read, good, bad) => {
    for (const v of good) expect(read(v)).toBe(v);
    for (const v of bad) expect(() => read(v)).toThrow(DecodeError);
  });

  it('reads optional keys: missing and null give null, another type throws', () => {
    const o = obj(parseJsonText('{"a":null,"n":5,"t":"x","f":1.5,"b":false}'));
    expect([optText(o, 'a'), optText(o, 'missing'), optInt(o, 'n'), optText(o, 't'), optNum(o, 'f')]).toEqual(
      [null, null, 5, 'x', 1.5],
    );
    expect(optBool(o, 'b')).toBe(false);
    expect(() => optText(o, 'n')).toThrow(new DecodeError('text', 'n'));
    expect(() => optInt(o, 'f')).toThrow(DecodeError);
    expect(() => optInt(o, 't')).toThrow(DecodeError);
  });

  it('holds a value of any type as it came, with null for a missing or null key', () => {
    const o = obj(parseJsonText('{"n":18,"t":"5%","l":[1],"r":{"a":1},"z":null,"f":false}'));
    expect(['n', 't', 'l', 'r', 'z', 'f', 'missing'].map((k) => optAny(o, k))).toEqual([
      18,
      '5%',
      [1],
      { a: 1 },
      null,
      false,
      null,
    ]);
  });

  it('does not read keys inherited from Object.prototype', () => {
    const o = obj(parseJsonText('{}'));
    expect(optText(o, 'toString')).toBeNull();
    expect(optAny(o, 'toString')).toBeNull();
    expect(optAny(o, '__proto__')).toBeNull();
    expect(optObj(o, 'constructor', Role.fromJson)).toBeUndefined();
  });

  it.each(['toString', 'constructor', '__proto__'])('reads an own key named %s', (key) => {
    expect(optAny(obj(parseJsonText(`{"${key}":"own"}`)), key)).toBe('own');
  });

  it('reads nested records and lists, with no list for a missing key', () => {
    const o = obj(
      parseJsonText(
        '{"roles":[{"role_id":1,"slug":"members"},{"slug":null}],"none":null,"one":{"role_id":2}}',
      ),
    );
    expect(optList(o, 'roles', Role.fromJson)).toEqual([new Role(1, 'members'), new Role(null, null)]);
    expect(optList(o, 'none', Role.fromJson)).toBeUndefined();
    expect(optList(o, 'missing', Role.fromJson)).toBeUndefined();
    expect(optObj(o, 'one', Role.fromJson)).toEqual(new Role(2, null));
    expect(optObj(o, 'none', Role.fromJson)).toBeUndefined();
    expect(optList(obj({ empty: [] }), 'empty', Role.fromJson)).toEqual([]);
  });

  it.each([
    ['{"roles":{"role_id":1}}', 'roles: expected a list'],
    ['{"roles":[{"role_id":1},"x"]}', 'roles[1]: expected an object'],
    ['{"roles":[{"role_id":"12"}]}', 'roles[0].role_id: expected an integer'],
    ['{"roles":[null]}', 'roles[0]: expected an object'],
  ])('refuses the whole answer %s', (source, message) => {
    const o = obj(parseJsonText(source));
    expect(() => optList(o, 'roles', Role.fromJson)).toThrow(message);
  });

  it('names no value in its messages', () => {
    const o = obj({ token: 12345678 });
    expect(() => optText(o, 'token')).toThrow(/^token: expected text$/);
  });

  it('reads required keys and dates', () => {
    const o: JsonObject = obj({ at: '2021-03-01 10:20:30', bad: '2021-02-30', n: null });
    expect(required(o, 'at', readServerDate)).toEqual(new Date(Date.UTC(2021, 2, 1, 10, 20, 30)));
    expect(() => required(o, 'n', text)).toThrow(new DecodeError('a value', 'n'));
    expect(() => required(o, 'missing', text)).toThrow(DecodeError);
    expect(opt(o, 'n', readServerDate)).toBeNull();
    expect(() => opt(o, 'bad', readServerDate)).toThrow(new DecodeError('a date', 'bad'));
    expect(list(['1', '2'], text)).toEqual(['1', '2']);
  });

  it('turns a JSON syntax error into a decode failure', () => {
    expect(parseJsonText(' [1, {"a": "₹"}] ')).toEqual([1, { a: '₹' }]);
    for (const source of ['', '<html>', '{"a":', "{'a':1}"])
      expect(() => parseJsonText(source)).toThrow(DecodeError);
  });
});

describe('readers never fail otherwise', () => {
  const onlyDecodeErrors = (read: () => unknown) => {
    try {
      read();
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
    }
  };

  it('for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (json, key) => {
        onlyDecodeErrors(() => Role.fromJson(json));
        onlyDecodeErrors(() => list(json, Role.fromJson));
        onlyDecodeErrors(() => readServerDate(json));
        for (const read of [obj, int, num, text, bool]) onlyDecodeErrors(() => read(json));
        const o = { [key]: json };
        for (const read of [optText, optInt, optNum, optBool]) onlyDecodeErrors(() => read(o, key));
        onlyDecodeErrors(() => opt(o, key, readServerDate));
        onlyDecodeErrors(() => optList(o, key, Role.fromJson));
        onlyDecodeErrors(() => optObj(o, key, Role.fromJson));
        onlyDecodeErrors(() => parseJsonText(JSON.stringify(json)));
      }),
    );
  });

  it('for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (source) => {
        onlyDecodeErrors(() => parseJsonText(source));
        const parsed = parseServerDate(source);
        if (parsed !== undefined) expect(Number.isNaN(parsed.getTime())).toBe(false);
      }),
    );
  });
});
