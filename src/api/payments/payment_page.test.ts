import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../../test/server_fetch';
import { DecodeError, NetError } from '../../net/errors';
import {
  fetchFullPayment,
  fetchPartPayment,
  fullPaymentRequest,
  partialPaymentRequest,
} from './payment_page';
import { PaymentResponse } from './payment_response';

const BASE = 'http://127.0.0.1:9/api_v2/membersController';

describe('payment-page requests as built', () => {
  it.each([
    {
      what: 'full payment of bill 57',
      req: fullPaymentRequest('57'),
      url: `${BASE}/generatePaypage?bill_id=57`,
    },
    {
      what: 'partial 250.50, bill id then amount',
      req: partialPaymentRequest('57', '250.50'),
      url: `${BASE}/generatePaypageP?bill_id=57&amount=250.50`,
    },
    {
      what: '250 stays 250',
      req: partialPaymentRequest('57', '250'),
      url: `${BASE}/generatePaypageP?bill_id=57&amount=250`,
    },
    {
      what: 'a leading blank is kept, encoded',
      req: partialPaymentRequest('57', ' 250'),
      url: `${BASE}/generatePaypageP?bill_id=57&amount=+250`,
    },
    {
      what: 'values cannot add query pairs',
      req: partialPaymentRequest('5&x=1', '1&amount=9'),
      url: `${BASE}/generatePaypageP?bill_id=5%26x%3D1&amount=1%26amount%3D9`,
    },
  ])('$what', ({ req, url }) => {
    expect(req.method).toBe('POST');
    expect(req.url).toBe(url);
    // Exactly one header, no token, an empty body.
    expect(req.headers).toEqual([['content-type', 'application/x-www-form-urlencoded']]);
    expect(req.body).toBe('');
  });
});

describe('payment-page requests on the wire', () => {
  const local = useLocalServer();
  const FULL = '/api_v2/membersController/generatePaypage';
  const PARTIAL = '/api_v2/membersController/generatePaypageP';

  it('posts the full payment with no token and gives the page address', async () => {
    const answer = await fetchFullPayment('5001');
    expect(answer).toBeInstanceOf(PaymentResponse);
    expect(answer?.payUrl).toBe('http://127.0.0.1:9/api_v2/pay/page?bill_id=5001');
    const [sent] = local.state.log;
    expect(sent).toMatchObject({ method: 'POST', path: FULL, query: 'bill_id=5001', body: '' });
    expect(sent?.headers).not.toHaveProperty('authorization');
    expect(sent?.headers).not.toHaveProperty('accept');
  });

  it('posts the partial payment with the amount as typed', async () => {
    const answer = await fetchPartPayment('5001', '1000');
    expect(answer?.payUrl).toContain('amount=1000');
    expect(local.state.log[0]).toMatchObject({ path: PARTIAL, query: 'bill_id=5001&amount=1000' });
  });

  it.each([201, 400, 500])('gives nothing for status %i, whatever the body', async (status) => {
    local.state.faults.push({ path: FULL, status, body: '{"pay_url":"https://x"}' });
    await expect(fetchFullPayment('5001')).resolves.toBeUndefined();
  });

  it.each([
    { body: '{"pay_url":null}', payUrl: undefined },
    { body: '{"status":"failure"}', payUrl: undefined },
    { body: '{"pay_url":""}', payUrl: '' },
  ])('a 200 answer $body is a record with payUrl $payUrl', async ({ body, payUrl }) => {
    local.state.faults.push({ path: FULL, status: 200, body });
    const answer = await fetchFullPayment('5001');
    expect(answer).toBeInstanceOf(PaymentResponse);
    expect(answer?.payUrl).toBe(payUrl);
  });

  it.each([
    { what: 'an HTML page', body: '<html>oops</html>', error: DecodeError },
    { what: 'a JSON list', body: '[]', error: DecodeError },
    { what: 'a pay_url that is not text', body: '{"pay_url":5}', error: DecodeError },
  ])('raises for $what', async ({ body, error }) => {
    local.state.faults.push({ path: PARTIAL, status: 200, body, contentType: 'text/html' });
    await expect(fetchPartPayment('5001', '10')).rejects.toBeInstanceOf(error);
  });

  it('raises for a dropped connection', async () => {
    local.state.faults.push({ path: FULL, abort: true });
    await expect(fetchFullPayment('5001')).rejects.toBeInstanceOf(NetError);
  });

  it('reads the answer as UTF-8 whatever charset it names', async () => {
    local.state.faults.push({
      path: FULL,
      status: 200,
      body: '{"pay_url":"https://pay.example/₹"}',
      contentType: 'application/json; charset=iso-8859-1',
    });
    expect((await fetchFullPayment('5001'))?.payUrl).toBe('https://pay.example/₹');
  });
});

describe('PaymentResponse', () => {
  it('writes its key back, null when absent', () => {
    expect(PaymentResponse.fromJson({ pay_url: 'https://a', other: 1 }).toJson()).toEqual({
      pay_url: 'https://a',
    });
    expect(PaymentResponse.fromJson({}).toJson()).toEqual({ pay_url: null });
  });
});
