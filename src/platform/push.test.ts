import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { capacitorPush } from './native/push';
import { DEMO_PUSH_TOKEN_KEY, webPush, type PushMessage } from './push';

type Listener = (event: never) => void;

/** Enough of the push plugin to script what the service does. */
function mockPlugin(permission = 'granted') {
  const listeners = new Map<string, Set<Listener>>();
  const plugin = {
    register: vi.fn(() => Promise.resolve()),
    checkPermissions: vi.fn(() => Promise.resolve({ receive: permission as 'granted' })),
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' as const })),
    addListener: vi.fn((eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set);
      set.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    }),
  };
  const emit = (eventName: string, event: unknown) => {
    for (const listener of [...(listeners.get(eventName) ?? [])]) (listener as (e: unknown) => void)(event);
  };
  const count = (eventName: string) => listeners.get(eventName)?.size ?? 0;
  return { plugin, emit, count };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('native push token', () => {
  it.each([
    [
      'the registration event',
      (m: ReturnType<typeof mockPlugin>) => m.emit('registration', { value: 'tok' }),
      'tok',
    ],
    [
      'an empty token',
      (m: ReturnType<typeof mockPlugin>) => m.emit('registration', { value: '' }),
      undefined,
    ],
    [
      'a registration error',
      (m: ReturnType<typeof mockPlugin>) => m.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }),
      undefined,
    ],
  ])('resolves on %s and stops listening', async (_name, act, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mock = mockPlugin();
    const push = capacitorPush(mock.plugin);
    const token = push.getToken();
    await flush();
    expect(mock.plugin.register).toHaveBeenCalledTimes(1);
    act(mock);
    expect(await token).toBe(expected);
    await flush();
    expect(mock.count('registration')).toBe(0);
    expect(mock.count('registrationError')).toBe(0);
  });

  it('gives up after its time-out', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mock = mockPlugin();
    const token = capacitorPush(mock.plugin, { tokenTimeoutMs: 5000 }).getToken();
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void token.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await token).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    // A token that comes too late changes nothing.
    mock.emit('registration', { value: 'late' });
    expect(await token).toBeUndefined();
  });

  it('resolves undefined when registering throws, and asks for permission only when it may', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mock = mockPlugin('prompt');
    mock.plugin.register.mockRejectedValueOnce(new Error('no google services'));
    expect(await capacitorPush(mock.plugin).getToken()).toBeUndefined();
    expect(mock.plugin.requestPermissions).toHaveBeenCalledTimes(1);

    const denied = mockPlugin('denied');
    const token = capacitorPush(denied.plugin).getToken();
    await flush();
    denied.emit('registration', { value: 'still-a-token' });
    expect(await token).toBe('still-a-token');
    expect(denied.plugin.requestPermissions).not.toHaveBeenCalled();
  });
});

describe('native push messages', () => {
  it('passes foreground messages on with only the fields the app reads', async () => {
    const mock = mockPlugin();
    const push = capacitorPush(mock.plugin);
    const got: PushMessage[] = [];
    const stop = push.onForegroundMessage((m) => void got.push(m));
    await flush();
    mock.emit('pushNotificationReceived', {
      id: '1',
      title: 'Bill',
      body: 'Due',
      data: { screen: 'BILL_VIEW' },
    });
    mock.emit('pushNotificationReceived', { id: '2', data: 'odd' });
    await flush();
    expect(got).toEqual([
      { title: 'Bill', body: 'Due', data: { screen: 'BILL_VIEW' } },
      { title: undefined, body: undefined, data: undefined },
    ]);
    stop();
    mock.emit('pushNotificationReceived', { id: '3', title: 'x', data: {} });
    await flush();
    expect(got).toHaveLength(2);
  });

  it('keeps the tap that launched the app for getLaunchMessage, later taps go to the handlers', async () => {
    const mock = mockPlugin();
    const push = capacitorPush(mock.plugin);
    await flush();
    mock.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: { screen: 'NOTICE_VIEW' } },
    });
    const opened: PushMessage[] = [];
    push.onOpenedApp((m) => void opened.push(m));
    mock.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2', data: {} } });
    await flush();
    expect(await push.getLaunchMessage()).toMatchObject({ data: { screen: 'NOTICE_VIEW' } });
    expect(await push.getLaunchMessage()).toBeUndefined();
    expect(opened).toEqual([{ title: undefined, body: undefined, data: {} }]);
  });

  it('reports a failing handler instead of rejecting', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mock = mockPlugin();
    const push = capacitorPush(mock.plugin);
    push.onForegroundMessage(() => Promise.reject(new Error('boom')));
    await flush();
    mock.emit('pushNotificationReceived', { id: '1', data: {} });
    await flush();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('push message'));
  });
});

describe('browser push', () => {
  it('has a token only when a demo token is scripted', async () => {
    expect(await webPush().getToken()).toBeUndefined();
    localStorage.setItem(DEMO_PUSH_TOKEN_KEY, 'demo-token');
    expect(await webPush().getToken()).toBe('demo-token');
    expect(await webPush().getLaunchMessage()).toBeUndefined();
  });
});
