import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../../test/server_fetch.ts';
import { fetchMultipleBank, multipleBankRequest, MultipleBankModel } from './banks';

const MAIN = '/api/public/index.php/api';

const account = (over: Record<string, unknown> = {}) => ({
  id: 7,
  bank_name: 'HDFC Bank',
  address: 'Pune',
  branch: 'Main',
  ifsc: 'HDFC0001',
  micr: null,
  ac_no: 123456789,
  from_dt: 20240101,
  exp_dt: { any: 1 },
  phone: 9800000000,
  email: null,
  created_at: '2025-04-01 09:00:00',
  updated_at: null,
  society_id: 1,
  is_default: 1,
  opening_balance: '100.00',
  current_balance: '200.00',
  ...over,
});

describe('MultipleBankModel.fromJson', () => {
  it('keeps the accounts in answer order, duplicates and nameless ones included', () => {
    const model = MultipleBankModel.fromJson({
      data: [account(), account({ id: 8, bank_name: null }), account({ id: 9 })],
      response: { status: 'success' },
    });
    expect(model.data?.map((a) => [a.id, a.bankName])).toEqual([
      [7, 'HDFC Bank'],
      [8, null],
      [9, 'HDFC Bank'],
    ]);
    expect(model.data?.[0]?.expDt).toEqual({ any: 1 });
    expect(model.response?.status).toBe('success');
    expect(MultipleBankModel.fromJson(model.toJson())).toEqual(model);
  });

  it.each([
    ['an empty list', { data: [], response: { status: 'success' } }, 0, 'success'],
    ['no "data"', { response: { status: 'success' } }, undefined, 'success'],
    ['"data" null', { data: null }, undefined, undefined],
    ['no "response"', { data: [account()] }, 1, undefined],
  ])('reads %s', (_what, json, length, status) => {
    const model = MultipleBankModel.fromJson(json);
    expect(model.data?.length).toBe(length);
    expect(model.response?.status).toBe(status);
  });

  it.each([
    ['an account number as text', { data: [account(), account({ ac_no: '123' })] }],
    ['a phone as text', { data: [account({ phone: '98' })] }],
    ['an id as text', { data: [account({ id: '7' })] }],
    ['a name as a number', { data: [account({ bank_name: 5 })] }],
    ['"data" as an object', { data: account() }],
    ['an element that is no object', { data: [1] }],
    ['a status that is no text', { data: [], response: { status: 1 } }],
  ])('refuses the whole answer for %s', (_what, json) => {
    expect(() => MultipleBankModel.fromJson(json)).toThrow();
  });
});

describe('fetchMultipleBank', () => {
  const local = useLocalServer();

  it('puts the society id in the path as it is, with the bearer token and Accept', () => {
    expect(multipleBankRequest('', 't')).toEqual({
      method: 'GET',
      url: 'http://127.0.0.1:9' + MAIN + '/v3/bank/society/',
      headers: [
        ['Authorization', 'Bearer t'],
        ['Accept', 'application/json'],
      ],
    });
  });

  it.each([
    ['1', 11],
    ['2', 1],
    ['3', 0],
    ['', 0],
  ])('lists the accounts of society %j', async (society, count) => {
    const model = await fetchMultipleBank(society, 'demo-token-102');
    expect(model?.data).toHaveLength(count);
  });

  it.each([
    ['status 201', { status: 201, body: JSON.stringify({ data: [] }) }],
    ['status 503', { status: 503 }],
    [
      'one bad account',
      { status: 200, body: JSON.stringify({ data: [account(), account({ ac_no: 'x' })] }) },
    ],
  ])('gives nothing for %s', async (_what, fault) => {
    local.state.faults.push({ path: MAIN + '/v3/bank/society/1', ...fault });
    await expect(fetchMultipleBank('1', 'demo-token-102')).resolves.toBeUndefined();
  });
});
