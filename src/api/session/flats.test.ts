import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../net/json';
import { AllFlatModel } from './flats';

const optText = fc.option(fc.string(), { nil: null });
const optInt = fc.option(fc.integer(), { nil: null });

const flatAnswer = fc.record(
  {
    response: fc.record({ status: optText }, { requiredKeys: [] }),
    data: fc.array(
      fc.record(
        {
          flat_id: optInt,
          flat_no: optText,
          name: optText,
          wing: optText,
          flat_code: optText,
          user_id: optInt,
          society_id: optInt,
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);

describe('AllFlatModel', () => {
  it('reads back from its own JSON text as the same record', () => {
    fc.assert(
      fc.property(flatAnswer, (a) => {
        const record = AllFlatModel.fromJson(a);
        expect(AllFlatModel.fromJson(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
      }),
    );
  });

  it('writes all seven keys in order and drops the ones it does not hold', () => {
    const record = AllFlatModel.fromJson({
      data: [
        {
          society_id: 1,
          user_id: 104,
          flat_code: 'GV-B202',
          wing: 'B',
          flat_no: '202',
          flat_id: 14,
          created_at: 'x',
        },
      ],
      response: { status: 'success', detail: 'ok' },
    });
    expect(JSON.stringify(record.toJson())).toBe(
      '{"response":{"status":"success"},"data":[{"flat_id":14,"flat_no":"202","name":null,"wing":"B",' +
        '"flat_code":"GV-B202","user_id":104,"society_id":1}]}',
    );
  });

  it('keeps an empty list empty and a missing one missing', () => {
    expect(AllFlatModel.fromJson({ data: [] }).toJson()).toEqual({ data: [] });
    expect(AllFlatModel.fromJson({ data: null }).toJson()).toEqual({});
  });

  it('gives nothing for the "null" kept when the lookup gave nothing', () => {
    expect(AllFlatModel.fromStoredText('null')).toBeUndefined();
  });

  it.each([
    ['a flat id sent as text', { data: [{ flat_id: '14' }] }],
    ['a flat number sent as a number', { data: [{ flat_id: 14, flat_no: 202 }] }],
    ['a user id sent as a fraction', { data: [{ user_id: 1.5 }] }],
    ['a flat that is a list', { data: [[]] }],
    ['a response that is text', { response: 'success' }],
  ])('cannot read %s', (_what, a) => {
    expect(() => AllFlatModel.fromJson(a)).toThrow(DecodeError);
  });
});
