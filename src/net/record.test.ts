import { describe, expect, it } from 'vitest';
import { DecodeError } from './errors.ts';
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

  it('reads and writes a nested record class of the older form by its own fromJson and toJson', () => {
    class Part {
      constructor(readonly status: string) {}
      static fromJson(json: unknown): Part {
        return new Part(String((json as { status: unknown }).status));
      }
      toJson() {
        return { status: this.status };
      }
    }
    const Answer = defineRecord({ response: f.record('response', Part) });
    const read = Answer.fromJson({ response: { status: 'success' } });
    expect(read.response).toBeInstanceOf(Part);
    expect(read.toJson()).toEqual({ response: { status: 'success' } });
  });

  it('writes null for an absent nested value where declared so', () => {
    const Bill = defineRecord({ details: f.record('details', Role).nullWhenAbsent(), n: f.int('n') });
    expect(Bill.fromJson({}).toJson()).toEqual({ details: null, n: null });
  });

  it('makes records the app builds itself, with their extra fields', () => {
    const r: Role = Role.make({ roleId: 1, slug: 'members' });
    expect(r.toJson()).toEqual({ role_id: 1, slug: 'members' });
    const u = User.make({ ...User.fromJson({ id: 2 }), isExpanded: true });
    expect(u.isExpanded).toBe(true);
  });
});
