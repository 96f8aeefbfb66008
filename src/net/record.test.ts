import { describe, expect, it } from 'vitest';
import { DecodeError } from './errors.ts';
import { int } from './json.ts';
import { defineRecord, f, type RecordOf } from './record.ts';

const Role = defineRecord({ roleId: f.int('role_id'), slug: f.text('slug').required() });
type Role = RecordOf<typeof Role>;

const User = defineRecord(
  {
    id: f.int('id').required(),
    name: f.text('first_name'),
    joined: f.date('joined'),
    extra: f.any('extra'),
    roles: f.list('roles', Role),
    main: f.record('main', Role),
    tags: f.list('tags', (v) => {
      if (typeof v !== 'string') throw new DecodeError('text');
      return v;
    }),
  },
  () => ({ isExpanded: false }),
);

function failure(json: unknown): string {
  try {
    User.fromJson(json);
  } catch (e) {
    if (e instanceof DecodeError) return e.message;
    throw e;
  }
  return 'read';
}

describe('declared records', () => {
  it.each([
    ['a required key missing', {}, 'id: expected a value'],
    ['a required key null', { id: null }, 'id: expected a value'],
    [
      'a wrong type at depth two',
      { id: 1, roles: [{ slug: 'a' }, { slug: 5 }] },
      'roles[1].slug: expected text',
    ],
    [
      'a nested record of the wrong type',
      { id: 1, main: { slug: 's', role_id: '2' } },
      'main.role_id: expected an integer',
    ],
    ['one bad item of a scalar list', { id: 1, tags: ['a', 2] }, 'tags[1]: expected text'],
    ['a bad date', { id: 1, joined: '05/03/2021' }, 'joined: expected a date'],
    ['not an object', [], 'expected an object'],
  ])('%s fails the whole record', (_, json, message) => {
    expect(failure(json)).toBe(message);
  });

  it('reads missing optional keys as null (scalars) or undefined (nested), ignores unknown keys', () => {
    const u = User.fromJson({ id: 7, unknown: { deep: true }, extra: null });
    expect(u).toEqual({
      id: 7,
      name: null,
      joined: null,
      extra: null,
      roles: undefined,
      main: undefined,
      tags: undefined,
      isExpanded: false,
    });
    expect(u.toJson()).toEqual({ id: 7, first_name: null, joined: null, extra: null });
  });

  it('writes the declared keys in order, nested records by their own declaration', () => {
    const json = {
      main: { slug: 'x', role_id: 2 },
      roles: [{ slug: 'members' }],
      extra: { any: [1] },
      joined: '2021-03-05T10:20:30+05:30',
      first_name: 'Asha',
      id: 1,
    };
    const u = User.fromJson(json);
    expect(u.joined?.getDate()).toBe(5);
    const out = User.toJson({ ...u, isExpanded: true } as never);
    expect(Object.keys(out)).toEqual(['id', 'first_name', 'joined', 'extra', 'roles', 'main']);
    expect(out).toEqual({
      id: 1,
      first_name: 'Asha',
      joined: '2021-03-05 10:20:30',
      extra: { any: [1] },
      roles: [{ role_id: null, slug: 'members' }],
      main: { role_id: 2, slug: 'x' },
    });
    expect(u.toJson()).toEqual(out);
  });

  it('writes null for an absent nested value where declared so', () => {
    const Bill = defineRecord({ details: f.record('details', Role).nullWhenAbsent(), n: f.int('n') });
    expect(Bill.fromJson({}).toJson()).toEqual({ details: null, n: null });
  });

  it('leaves out an empty list where declared so, and keeps a filled one', () => {
    const Page = defineRecord({ rows: f.list('rows', Role).omitWhenEmpty(), n: f.int('n') });
    expect(Page.fromJson({ rows: [] }).toJson()).toEqual({ n: null });
    expect(Page.fromJson({ rows: [{ slug: 'a' }] }).toJson()).toEqual({
      rows: [{ role_id: null, slug: 'a' }],
      n: null,
    });
  });

  it('reads nested records of the older class form', () => {
    class Old {
      constructor(readonly status: string) {}
      static fromJson(json: unknown): Old {
        return new Old(String((json as { status: unknown }).status));
      }
      toJson() {
        return { status: this.status };
      }
    }
    const Answer = defineRecord({ response: f.record('response', Old), all: f.list('all', Old) });
    const a = Answer.fromJson({ response: { status: 'ok' }, all: [{ status: 'x' }] });
    expect(a.response).toBeInstanceOf(Old);
    expect(a.toJson()).toEqual({ response: { status: 'ok' }, all: [{ status: 'x' }] });
  });

  it('makes records the app builds itself, with their extra fields', () => {
    const r: Role = Role.make({ roleId: 1, slug: 'members' });
    expect(r.toJson()).toEqual({ role_id: 1, slug: 'members' });
    const u = User.make({ ...User.fromJson({ id: 2 }), isExpanded: true });
    expect(u.isExpanded).toBe(true);
  });

  it('leaves out null scalars where declared so, reads a key for its type only, or as undefined', () => {
    const Answer = defineRecord({
      code: f.checked('code', int),
      message: f.text('message').omitWhenNull(),
      url: f.text('url').orUndefined().nullWhenAbsent(),
    });
    const a = Answer.fromJson({ code: 3, message: null });
    expect(a).toEqual({ message: null, url: undefined });
    expect(a).not.toHaveProperty('code');
    expect(a.toJson()).toEqual({ url: null });
    expect(Answer.fromJson({ message: 'm', url: 'u' }).toJson()).toEqual({ message: 'm', url: 'u' });
    expect(() => Answer.fromJson({ code: '3' })).toThrow('code: expected an integer');
    expect(() => Answer.fromJson({ url: 1 })).toThrow('url: expected text');
  });

  it('gives its records methods and tells them apart with instanceof', () => {
    const Log = defineRecord({ seen: f.list('seen', int) }, undefined, {
      unseen(): number {
        return this.seen?.filter((s) => s === 0).length ?? 0;
      },
    });
    const read = Log.fromJson({ seen: [0, 1, 0] });
    expect(read.unseen()).toBe(2);
    expect(read).toEqual(Log.make({ seen: [0, 1, 0] }));
    expect(read instanceof Log).toBe(true);
    expect(Role.fromJson({ slug: 's' }) instanceof Log).toBe(false);
    expect({ ...read } instanceof Log).toBe(false);
  });
});
