import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../../test/server_fetch.ts';
import {
  BankToBankFailModel,
  CashToBankFailModel,
  CashToBankModel,
  addBankToBank,
  addBankToCash,
  addCashToBank,
  bankToBankRequest,
  bankToCashRequest,
  cashToBankRequest,
  type BankTransferBody,
  type CashTransferBody,
} from './index';

const MAIN = '/api/public/index.php/api';
const HEADERS = [
  ['Authorization', 'Bearer tok'],
  ['Accept', 'application/json'],
];

const fields = (body: unknown) => [...(body as URLSearchParams).entries()];

const CASH_TRANSFER: CashTransferBody = {
  society_id: '1',
  bank_id: 301,
  amount: '1',
  description: 'x',
  transfer_date: '',
  created_by: '102',
};
const BANK_TRANSFER: BankTransferBody = {
  society_id: '1',
  sender_bank_id: 301,
  receiver_bank_id: 302,
  amount: '5',
  description: 'x',
  transfer_date: '',
  created_by: '102',
};

/** A record of that declaration holding these values. */
function expectRecord(value: unknown, of: object, shape: object): void {
  expect(value).toBeInstanceOf(of);
  expect(value).toMatchObject(shape);
}

describe('the transfer requests', () => {
  it.each([
    ['bank to cash', bankToCashRequest, '/v3/society/bankToCash'],
    ['cash to bank', cashToBankRequest, '/v3/society/cashToBank'],
  ])('%s posts its fields in order, texts as typed, no bank as "0"', (_n, build, path) => {
    const req = build({ ...CASH_TRANSFER, bank_id: 0, amount: ' 25 ', description: '' }, 'tok');
    expect(req.method).toBe('POST');
    expect(req.url).toBe('http://127.0.0.1:9' + MAIN + path);
    expect(req.headers).toEqual(HEADERS);
    expect(fields(req.body)).toEqual([
      ['society_id', '1'],
      ['bank_id', '0'],
      ['amount', ' 25 '],
      ['description', ''],
      ['transfer_date', ''],
      ['created_by', '102'],
    ]);
  });

  it('bank to bank posts its seven fields in order', () => {
    const req = bankToBankRequest(
      {
        society_id: '1',
        sender_bank_id: 302,
        receiver_bank_id: 0,
        amount: '10',
        description: 'Fees',
        transfer_date: '2026-03-01',
        created_by: '102',
      },
      'tok',
    );
    expect(req.url).toBe('http://127.0.0.1:9' + MAIN + '/v3/society/bankToBank');
    expect(req.headers).toEqual(HEADERS);
    expect(fields(req.body)).toEqual([
      ['society_id', '1'],
      ['sender_bank_id', '302'],
      ['receiver_bank_id', '0'],
      ['amount', '10'],
      ['description', 'Fees'],
      ['transfer_date', '2026-03-01'],
      ['created_by', '102'],
    ]);
  });
});

describe('the transfer answers', () => {
  const local = useLocalServer();
  const TOKEN = 'demo-token-102';
  const cash = (amount: string, bank = 301) =>
    addBankToCash({ ...CASH_TRANSFER, bank_id: bank, amount, description: 'Petty cash' }, TOKEN);
  const script = (path: string, status: number, body: unknown) =>
    local.state.faults.push({ path: MAIN + path, status, body: JSON.stringify(body) });

  it("reads the server's success, failure and refusal", async () => {
    expect((await cash('100'))?.response).toMatchObject({ status: 'success' });
    expectRecord(
      await addCashToBank({ ...CASH_TRANSFER, amount: '999999', description: 'Deposit' }, TOKEN),
      CashToBankModel,
      {
        response: { status: 'failure', detail: 'Insufficient Cash in Hand' },
      },
    );
    expectRecord(await cash('100', 0), CashToBankFailModel, {
      response: { status: 'validation error', detail: { bankId: ['The selected bank id is invalid.'] } },
    });
    expectRecord(
      await addBankToBank({ ...BANK_TRANSFER, receiver_bank_id: 321 }, TOKEN),
      BankToBankFailModel,
      {
        response: {
          status: 'validation error',
          detail: { receiverBankId: ['The selected receiver bank id is invalid.'] },
        },
      },
    );
    expect((await addBankToBank(BANK_TRANSFER, TOKEN))?.response).toMatchObject({
      status: 'success',
      detail: 'Amount Transferred Succesfully',
    });
  });

  it.each([
    ['a 200 without "response"', 200, {}, CashToBankModel, { response: undefined }],
    [
      'a 200 without "detail"',
      200,
      { response: { status: 'success' } },
      CashToBankModel,
      { response: { status: 'success', detail: null } },
    ],
    [
      'a 400 without "detail"',
      400,
      { response: { status: 'validation error' } },
      CashToBankFailModel,
      { response: { status: 'validation error', detail: undefined } },
    ],
    [
      'a 400 with "bank_id" []',
      400,
      { response: { status: 'validation error', detail: { bank_id: [] } } },
      CashToBankFailModel,
      { response: { detail: { bankId: [] } } },
    ],
  ])('cash transfer: %s gives its record', async (_n, status, body, of, expected) => {
    script('/v3/society/cashToBank', status, body);
    expectRecord(await addCashToBank(CASH_TRANSFER, TOKEN), of, expected);
  });

  it.each([
    [
      'a 400 naming other fields only',
      400,
      { response: { status: 'validation error', detail: { amount: ['bad'] } } },
    ],
    ['a 400 "detail" that is no object', 400, { response: { status: 'validation error', detail: 'bad' } }],
    ['a 200 "detail" that is no text', 200, { response: { status: 'success', detail: 5 } }],
    ['a 201', 201, { response: { status: 'success', detail: 'ok' } }],
    ['a 401', 401, { response: { status: 'failure', detail: 'no' } }],
  ])('cash transfer: %s gives nothing', async (_n, status, body) => {
    script('/v3/society/bankToCash', status, body);
    expect(await cash('1')).toBeUndefined();
  });

  it.each([
    ['a 400 "detail" that is no object', 400, { response: { status: 'validation error', detail: [] } }],
    [
      'a 400 list that is no list',
      400,
      { response: { status: 'validation error', detail: { amount: 'bad' } } },
    ],
    ['a 201', 201, { response: { status: 'success', detail: 'Amount Transferred Succesfully' } }],
  ])('bank to bank: %s gives nothing', async (_n, status, body) => {
    script('/v3/society/bankToBank', status, body);
    expect(await addBankToBank({ ...BANK_TRANSFER, amount: '1' }, TOKEN)).toBeUndefined();
  });

  it('bank to bank: the seven lists keep their items unchecked, a refusal without "detail" is read', async () => {
    const blank = { ...BANK_TRANSFER, sender_bank_id: 0, receiver_bank_id: 0, amount: '', description: '' };
    script('/v3/society/bankToBank', 400, {
      response: { status: 'validation error', detail: { amount: [1, { a: 2 }], sender_bank_id: null } },
    });
    expect(await addBankToBank(blank, TOKEN)).toMatchObject({
      response: { detail: { amount: [1, { a: 2 }], senderBankId: undefined } },
    });
    script('/v3/society/bankToBank', 400, { response: { status: 'validation error' } });
    expect((await addBankToBank(blank, TOKEN))?.response?.detail).toBeUndefined();
  });

  it('sends what the server reads: the bearer and the fields in order', async () => {
    await cash(' 7 ');
    const logged = local.state.log.at(-1)!;
    expect(logged.headers.authorization).toBe('Bearer ' + TOKEN);
    expect(logged.headers.accept).toBe('application/json');
    expect(logged.body).toBe(
      'society_id=1&bank_id=301&amount=+7+&description=Petty+cash&transfer_date=&created_by=102',
    );
  });
});
