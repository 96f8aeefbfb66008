import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../net/json';
import { LoginResponseModel } from './login_response';
import { readStored } from '../../session/stored_answers';

const optText = fc.option(fc.string(), { nil: null });
const optInt = fc.option(fc.integer(), { nil: null });

/** Login answers as the server may send them: any key may be null, missing or present. */
const loginAnswer = fc.record(
  {
    data: fc.record(
      {
        id: optInt,
        first_name: optText,
        last_name: optText,
        username: optText,
        email: optText,
        phone: optText,
        dob: optText,
        gender: optText,
        token: optText,
        roles: fc.array(fc.record({ role_id: optInt, slug: optText }, { requiredKeys: [] })),
      },
      { requiredKeys: [] },
    ),
    response: fc.record({ status: optText, reset_password: optInt }, { requiredKeys: [] }),
  },
  { requiredKeys: [] },
);

const full = {
  data: {
    id: 101,
    first_name: 'Asha',
    last_name: 'Kulkarni',
    username: 'resident',
    email: null,
    phone: '9800000101',
    dob: '1990-04-12',
    gender: 'female',
    token: 'tok',
    roles: [{ role_id: 8, slug: 'members', created_at: 'x' }],
    created_at: '2024-01-15 10:30:00',
  },
  response: { status: 'success', reset_password: 0 },
};

describe('LoginResponseModel', () => {
  it('reads back from its own JSON text as the same record', () => {
    fc.assert(
      fc.property(loginAnswer, (answer) => {
        const record = LoginResponseModel.fromJson(answer);
        const text = JSON.stringify(record.toJson());
        expect(LoginResponseModel.fromJson(JSON.parse(text))).toEqual(record);
        expect(JSON.parse(JSON.stringify(LoginResponseModel.fromJson(JSON.parse(text)).toJson()))).toEqual(
          JSON.parse(text),
        );
      }),
    );
  });

  it('writes every user key in order, nulls included, and drops keys it does not hold', () => {
    const json = LoginResponseModel.fromJson(full).toJson();
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        data: {
          id: 101,
          first_name: 'Asha',
          last_name: 'Kulkarni',
          username: 'resident',
          email: null,
          phone: '9800000101',
          dob: '1990-04-12',
          gender: 'female',
          token: 'tok',
          roles: [{ role_id: 8, slug: 'members' }],
        },
        response: { status: 'success', reset_password: 0 },
      }),
    );
  });

  it.each([
    ['no data and no response', {}, '{}'],
    [
      'a null data',
      { data: null, response: { status: 'failure' } },
      '{"response":{"status":"failure","reset_password":null}}',
    ],
    [
      'a user without roles',
      { data: { id: 1 } },
      '{"data":{"id":1,"first_name":null,"last_name":null,"username":null,"email":null,"phone":null,"dob":null,"gender":null,"token":null}}',
    ],
    [
      'empty roles',
      { data: { id: 1, roles: [] } },
      '{"data":{"id":1,"first_name":null,"last_name":null,"username":null,"email":null,"phone":null,"dob":null,"gender":null,"token":null,"roles":[]}}',
    ],
  ])('keeps %s as it was', (_what, answer, stored) => {
    expect(JSON.stringify(LoginResponseModel.fromJson(answer).toJson())).toBe(stored);
  });

  it('keeps a failure word: the caller decides what it means', () => {
    const record = LoginResponseModel.fromJson({
      ...full,
      response: { status: 'failure', reset_password: 1 },
    });
    expect(record.response?.status).toBe('failure');
    expect(record.data?.token).toBe('tok');
  });

  it.each([
    ['an id sent as text', { ...full, data: { ...full.data, id: '12' } }],
    ['a fractional id', { ...full, data: { ...full.data, id: 1.5 } }],
    ['a name sent as a number', { ...full, data: { ...full.data, first_name: 7 } }],
    ['roles sent as an object', { ...full, data: { ...full.data, roles: { slug: 'members' } } }],
    ['a role that is not an object', { ...full, data: { ...full.data, roles: ['members'] } }],
    [
      'a role id sent as text',
      { ...full, data: { ...full.data, roles: [{ role_id: '8', slug: 'members' }] } },
    ],
    ['reset_password as a boolean', { ...full, response: { status: 'success', reset_password: false } }],
    ['data sent as a list', { data: [full.data] }],
    ['an answer that is a list', [full]],
  ])('cannot read %s', (_what, answer) => {
    expect(() => LoginResponseModel.fromJson(answer)).toThrow(DecodeError);
  });
});

describe('readStored', () => {
  it.each([
    ['', undefined],
    ['null', undefined],
    ['{not json', undefined],
    ['{"data":{"id":"12"}}', undefined],
  ])('gives nothing for %j', (stored, expected) => {
    expect(readStored(stored, LoginResponseModel.fromJson)).toBe(expected);
  });

  it('reads a stored record', () => {
    const stored = JSON.stringify(LoginResponseModel.fromJson(full).toJson());
    expect(LoginResponseModel.fromStoredText(stored)?.data?.id).toBe(101);
  });
});
