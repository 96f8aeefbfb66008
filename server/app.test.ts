/*
 * Exercises the local server mostly in process through Hono's app.request, and over a real socket
 * only where listening itself is tested. Tests that need a server build their own, so logs, faults
 * and gates do not carry over between them. Faults, gates and resets go through the "/__test"
 * routes, while the returned state is read directly to compare the log and to see when a fault has
 * been taken.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from './app.ts';
import { start } from './main.ts';
import { BASES } from './http.ts';

describe('local society server', () => {
  it.each(Object.values(BASES))('answers an unknown path under %s with a JSON 404', async (base) => {
    const { app } = createServer();
    // No route is registered for this path, so the answer comes from the catch-all of the base's
    // own router.
    const res = await app.request(`${base}/no/such/thing`, { method: 'POST', body: 'x' });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toEqual({ status: 'error', detail: 'not found' });
  });

  it('logs a request with its method, path, query, headers and body', async () => {
    const { app, state } = createServer({ testControls: true });
    await app.request(`${BASES.main}/v3/flat?society_id=1&user_id=2`, {
      method: 'POST',
      headers: { Authorization: 'Bearer  abc', 'content-type': 'application/x-www-form-urlencoded' },
      body: 'a=1&b=2',
    });
    // The two blanks after "Bearer" must survive, as the log keeps header values as sent; header
    // names come out in lower case and the query loses its "?".
    expect(state.log).toEqual([
      {
        method: 'POST',
        path: `${BASES.main}/v3/flat`,
        query: 'society_id=1&user_id=2',
        headers: { authorization: 'Bearer  abc', 'content-type': 'application/x-www-form-urlencoded' },
        body: 'a=1&b=2',
      },
    ]);
    // Still one entry: "/__test" lies outside the API bases, so reading the log is not logged.
    const res = await app.request('/__test/log');
    expect(((await res.json()) as unknown[]).length).toBe(1);
  });

  it('serves a scripted fault once and then clears it', async () => {
    const { app } = createServer({ testControls: true });
    const path = `${BASES.second}/no/such/route`;
    const script = (fault: object) =>
      app.request('/__test/faults', { method: 'POST', body: JSON.stringify({ path, ...fault }) });

    await script({ status: 500 });
    // The first request uses up the fault; the second finds none and reaches the ordinary 404.
    expect((await app.request(path, { method: 'POST' })).status).toBe(500);
    expect((await app.request(path, { method: 'POST' })).status).toBe(404);

    await script({ body: 'this is not json', status: 200, contentType: 'text/plain' });
    const raw = await app.request(path, { method: 'POST' });
    expect(await raw.text()).toBe('this is not json');
    expect((await app.request(path, { method: 'POST' })).status).toBe(404);

    await script({ delayMs: 3000, status: 503 });
    const t0 = Date.now();
    expect((await app.request(path, { method: 'POST' })).status).toBe(503);
    // The bound sits 100 ms under the scripted 3000 ms, so small differences between timer and
    // clock do not fail the test.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(2900);
    expect((await app.request(path, { method: 'POST' })).status).toBe(404);
  });

  it('holds a gated answer until its gate is opened; a reset opens every gate', async () => {
    const { app, state } = createServer({ testControls: true });
    const path = `${BASES.second}/no/such/route`;
    const script = (gate: string) =>
      app.request('/__test/faults', { method: 'POST', body: JSON.stringify({ path, gate, status: 503 }) });
    const settled = (p: Promise<Response>) =>
      Promise.race([p.then(() => 'answered'), Promise.resolve('held')]);
    // Until the request has taken its fault.
    const taken = async () => {
      // The middleware reaches the gate in the same turn in which it takes the fault, so an empty
      // queue means the request is waiting there. Opening the gate earlier would be lost, because
      // an opened gate is forgotten and the request would then wait at a new one. setImmediate
      // lets the request make progress between checks.
      while (state.faults.length > 0) await new Promise((r) => setImmediate(r));
    };

    await script('older');
    const held = Promise.resolve(app.request(path, { method: 'POST' }));
    await taken();
    expect(await settled(held)).toBe('held');
    await app.request('/__test/gates/older', { method: 'POST' });
    expect((await held).status).toBe(503);

    await script('never');
    const reset = Promise.resolve(app.request(path, { method: 'POST' }));
    await taken();
    expect(await settled(reset)).toBe('held');
    // The request already holds its fault, so it still answers with the scripted 503 after the
    // reset.
    await app.request('/__test/reset', { method: 'POST' });
    expect((await reset).status).toBe(503);
  });

  it('has no test controls unless started for tests', async () => {
    const { app } = createServer();
    expect((await app.request('/__test/log')).status).toBe(404);
  });

  it('answers a malformed control request with a JSON error', async () => {
    const { app } = createServer({ testControls: true });
    // The parse failure becomes null in the handler, which then answers as it does for a fault
    // without a path.
    const res = await app.request('/__test/faults', { method: 'POST', body: '{not json' });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 'error' });
  });

  it.each(['0.0.0.0', '192.168.1.5', 'example.com'])('refuses to listen on %s', async (host) => {
    // The host is checked before a socket is opened, so none of these addresses has to exist on
    // the machine.
    await expect(start({ host })).rejects.toThrow(/loopback only/);
  });

  it('listens on loopback', async () => {
    // Port 0 lets the system pick a free port; the returned url carries the real one.
    const s = await start({ port: 0 });
    try {
      const res = await fetch(`${s.url}${BASES.vms}/x`);
      expect(res.status).toBe(404);
    } finally {
      await s.close();
    }
  });
});
