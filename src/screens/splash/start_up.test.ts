import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, resetPlatform, type FakePlatform } from '../../platform';
import { beginEarlyStartUp, beginStartUp, takeEarlyStartUp } from './start_up';

let p: FakePlatform;
beforeEach(() => {
  vi.useFakeTimers();
  p = installFakePlatform();
});
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

/** Whether the promise has ended by now, without waiting for it. */
async function ended(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('the splash checks', () => {
  it.each([
    { what: 'online', set: () => p.connectivity.set('wifi'), connected: true, waits: true },
    { what: 'offline', set: () => p.connectivity.set('none'), connected: false, waits: false },
    // A query that fails lets the app go on.
    {
      what: 'a failed query',
      set: () => (p.connectivity.failWith = new Error('x')),
      connected: true,
      waits: true,
    },
  ])('$what: connected $connected, and the wait ends 2 s later only when connected', async (c) => {
    c.set();
    const s = beginStartUp();
    expect(await s.connected).toBe(c.connected);
    await vi.advanceTimersByTimeAsync(1999);
    expect(await ended(s.waited)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await ended(s.waited)).toBe(c.waits);
  });

  it('the checks the entry began go to the first splash only', async () => {
    beginEarlyStartUp();
    const early = takeEarlyStartUp();
    expect(early).toBeDefined();
    expect(takeEarlyStartUp()).toBeUndefined();
    expect(await early!.connected).toBe(true);
    expect(p.connectivity.calls).toBe(1);
  });
});
