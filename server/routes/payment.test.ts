/*
 * Drives the payment routes through a real app instance, without opening a port. The first group
 * asks for a page address and checks which requests are refused; the second follows such an
 * address to the HTML page and then calls the outcome addresses. Tests build their own server, so
 * a bill settled in one is unpaid again in the next.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { BASES } from '../http.ts';

const FULL = `${BASES.second}/membersController/generatePaypage`;
const PARTIAL = `${BASES.second}/membersController/generatePaypageP`;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

function post(
  app: ReturnType<typeof createServer>['app'],
  url: string,
  headers: Record<string, string> = FORM,
) {
  // The body is empty because the bill and the amount travel in the query; only the content type
  // marks the request as a form.
  return app.request(`http://127.0.0.1:8787${url}`, { method: 'POST', headers, body: '' });
}

describe('payment-page requests', () => {
  it.each([
    { what: 'full', url: `${FULL}?bill_id=5001`, query: 'bill_id=5001' },
    { what: 'partial', url: `${PARTIAL}?bill_id=5001&amount=1000`, query: 'bill_id=5001&amount=1000' },
    // A blank typed before the amount arrives encoded and is tolerated.
    {
      what: 'partial, leading blank',
      url: `${PARTIAL}?bill_id=5001&amount=+250.50`,
      query: 'bill_id=5001&amount=250.50',
    },
  ])('gives a page on the same origin for a known bill ($what)', async ({ url, query }) => {
    const { app } = createServer();
    const res = await post(app, url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    const body = (await res.json()) as { pay_url: string };
    // For the blank case the query's + decodes to a space, the handler trims it, and the address
    // carries 250.50 with its trailing zero kept.
    expect(body.pay_url).toBe(`http://127.0.0.1:8787${BASES.second}/pay/page?${query}`);
  });

  it('answers an unknown bill with no page address', async () => {
    const { app } = createServer();
    const res = await post(app, `${FULL}?bill_id=987654`);
    // The status stays 200 for an unknown bill, so a client has to look for pay_url and not at the
    // status.
    expect(res.status).toBe(200);
    expect(await res.json()).not.toHaveProperty('pay_url');
  });

  // The encoded cases decode to 50/01 and 1,500.00, which both fail the digit patterns. The zero
  // amount passes its pattern and is refused by the greater-than-zero test.
  it.each([
    { what: 'no bill id', url: FULL },
    { what: 'a bill id that is not a number', url: `${FULL}?bill_id=50%2F01` },
    { what: 'no amount', url: `${PARTIAL}?bill_id=5001` },
    { what: 'an amount that is not a number', url: `${PARTIAL}?bill_id=5001&amount=1%2C500.00` },
    { what: 'a zero amount', url: `${PARTIAL}?bill_id=5001&amount=0` },
  ])('refuses $what with a JSON 400', async ({ url }) => {
    const { app } = createServer();
    const res = await post(app, url);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 'error' });
  });

  it('refuses a request without the form content type', async () => {
    const { app } = createServer();
    // A Request with a string body and no content type is labelled text/plain by the platform, so
    // the handler sees a wrong type here, not an absent one.
    expect((await post(app, `${FULL}?bill_id=5001`, {})).status).toBe(400);
  });
});

describe('payment page', () => {
  // Goes the way a client goes: posts for the address, then opens exactly the address it was given
  // on the same app.
  async function pageFor(url: string) {
    const { app, state } = createServer();
    const answer = (await (await post(app, url)).json()) as { pay_url: string };
    const res = await app.request(answer.pay_url);
    return { app, state, res, text: await res.text() };
  }

  it('offers Pay, Fail and Cancel at the outcome addresses, and a payment-app link', async () => {
    const { res, text } = await pageFor(`${PARTIAL}?bill_id=5001&amount=1000`);
    expect(res.headers.get('content-type')).toContain('text/html');
    // Pairs each link's label with its href from the raw HTML. Nothing decodes the entities, which
    // is why the expected addresses contain &amp;.
    const links = [...text.matchAll(/<a class="[^"]*" href="([^"]+)">([^<]+)<\/a>/g)].map((m) => [
      m[2],
      m[1],
    ]);
    expect(links).toEqual([
      ['Pay', `${BASES.second}/pay/payment_success?bill_id=5001&amp;amount=1000`],
      ['Fail', `${BASES.second}/pay/payment_fail?bill_id=5001&amp;amount=1000`],
      ['Cancel', `${BASES.second}/pay/cancel_pay_page?bill_id=5001&amp;amount=1000`],
      ['Pay with a UPI app', expect.stringMatching(/^upi:\/\/pay\?.*am=1000/)],
    ]);
    expect(text).toContain('&#8377; 1000');
  });

  it('escapes what it echoes', async () => {
    const { app } = createServer();
    // The amount decodes to <b>, which the page prints as text.
    const text = await (await app.request(`${BASES.second}/pay/page?bill_id=5001&amount=%3Cb%3E`)).text();
    expect(text).not.toContain('<b>');
  });

  // The seeded due is 1234567.00, so paying 1000 leaves 1233567.00. A cleared bill holds '0',
  // without decimals.
  it.each([
    { what: 'a whole payment clears the bill', query: 'bill_id=5001', due: '0', status: 'paid' },
    {
      what: 'a part payment lowers it',
      query: 'bill_id=5001&amount=1000',
      due: '1233567.00',
      status: 'partly_paid',
    },
  ])('settles the bill on success: $what', async ({ query, due, status }) => {
    const { app, state } = createServer();
    expect((await app.request(`${BASES.second}/pay/payment_success?${query}`)).status).toBe(200);
    expect(state.data.bills.find((b) => b.id === 5001)).toMatchObject({ total_due: due, status });
  });

  // Both addresses are called on one server before the check, so a change made by either would
  // show.
  it('leaves the bill as it was after a failure or a cancel', async () => {
    const { app, state } = createServer();
    await app.request(`${BASES.second}/pay/payment_fail?bill_id=5001`);
    await app.request(`${BASES.second}/pay/cancel_pay_page?bill_id=5001`);
    expect(state.data.bills.find((b) => b.id === 5001)).toMatchObject({
      total_due: '1234567.00',
      status: 'unpaid',
    });
  });
});
