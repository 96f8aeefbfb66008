import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../net/json';
import { AllSocietyModel } from './societies';

const optText = fc.option(fc.string(), { nil: null });
const optInt = fc.option(fc.integer(), { nil: null });

const societyAnswer = fc.record(
  {
    response: fc.record({ status: optText }, { requiredKeys: [] }),
    data: fc.array(
      fc.record(
        {
          society_id: optInt,
          name: optText,
          roles: fc.array(
            fc.record(
              { user_id: optInt, role_id: optInt, society_id: optInt, slug: optText },
              { requiredKeys: [] },
            ),
          ),
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);

const answer = {
  response: { status: 'success' },
  data: [
    {
      society_id: 1,
      name: 'green Valley Society',
      created_at: '2024-01-15',
      roles: [{ user_id: 103, role_id: 8, society_id: 1, slug: 'members', extra: true }],
    },
    { society_id: 2, name: null },
  ],
};

describe('AllSocietyModel', () => {
  it('reads back from its own JSON text as the same record', () => {
    fc.assert(
      fc.property(societyAnswer, (a) => {
        const record = AllSocietyModel.fromJson(a);
        expect(AllSocietyModel.fromJson(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
      }),
    );
  });

  it('writes the keys it holds in order; a society without roles keeps none', () => {
    const stored = JSON.stringify(AllSocietyModel.fromJson(answer).toJson());
    expect(stored).toBe(
      '{"response":{"status":"success"},"data":[' +
        '{"society_id":1,"name":"green Valley Society","roles":[{"user_id":103,"role_id":8,"society_id":1,"slug":"members"}]},' +
        '{"society_id":2,"name":null}]}',
    );
    expect(AllSocietyModel.fromStoredText(stored)?.data?.[1]?.roles).toBeUndefined();
  });

  it('keeps an empty list empty and a missing one missing', () => {
    expect(AllSocietyModel.fromJson({ data: [] }).data).toEqual([]);
    expect(AllSocietyModel.fromJson({ response: { status: 'success' } }).data).toBeUndefined();
    expect(AllSocietyModel.fromJson({ data: [{ society_id: 1, roles: [] }] }).data?.[0]?.roles).toEqual([]);
  });

  it('reads every society closed, whatever it was when stored', () => {
    const record = AllSocietyModel.fromJson(answer);
    record.data![0]!.isExpanded = true;
    expect(record.toJson()).not.toHaveProperty('data.0.isExpanded');
    const back = AllSocietyModel.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    expect(back.data!.map((s) => s.isExpanded)).toEqual([false, false]);
  });

  it.each([
    ['a society id sent as text', { data: [{ society_id: '1' }] }],
    ['a role slug sent as a number', { data: [{ society_id: 1, roles: [{ slug: 5 }] }] }],
    ['roles sent as an object', { data: [{ society_id: 1, roles: {} }] }],
    ['data sent as an object', { data: { society_id: 1 } }],
    ['a society that is not an object', { data: [1] }],
    ['a status sent as a boolean', { response: { status: true } }],
  ])('cannot read %s', (_what, a) => {
    expect(() => AllSocietyModel.fromJson(a)).toThrow(DecodeError);
  });
});
