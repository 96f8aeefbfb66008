import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import type { LocalNotification } from './local_notifications';
import { capacitorLocalNotifications } from './native/local_notifications';
import { capacitorStorePage } from './native/store_page';
import { webStorePage } from './web_launchers';
import { installFakePlatform, installPlatform, platform, resetPlatform } from './index';
import { webConnectivity } from './connectivity';
import { deferredInAppBrowser, type InAppBrowserPort } from './in_app_browser';
import { webPreferences } from './preferences';

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

function mockLocalNotifications() {
  let tap: ((action: { notification: { extra?: unknown } }) => void) | undefined;
  const plugin = {
    schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
    createChannel: vi.fn(() => Promise.resolve()),
    getPending: vi.fn(() => Promise.resolve({ notifications: [{ id: 3, title: '', body: '' }] })),
    cancel: vi.fn(() => Promise.resolve()),
    removeAllDeliveredNotifications: vi.fn(() => Promise.resolve()),
    checkPermissions: vi.fn(() => Promise.resolve({ display: 'prompt' as const })),
    requestPermissions: vi.fn(() => Promise.resolve({ display: 'granted' as const })),
    addListener: vi.fn((_event: string, listener: typeof tap): Promise<PluginListenerHandle> => {
      tap = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  return { plugin, tap: (extra: unknown) => tap?.({ notification: { extra } }) };
}

const notification: LocalNotification = {
  id: 0,
  title: 'Bill',
  body: undefined,
  payload: 'BILL_VIEW',
  channel: { id: 'channel_ID', name: 'channel name', description: 'channel description', importance: 'max' },
};

describe('native local notifications', () => {
  it('creates the channel once on Android and carries the payload to the tap handler', async () => {
    const mock = mockLocalNotifications();
    const port = capacitorLocalNotifications(mock.plugin, 'android');
    const taps: (string | undefined)[] = [];
    await port.init({ smallIcon: 'app_icon', onTap: (p) => void taps.push(p) });
    expect(mock.plugin.requestPermissions).toHaveBeenCalledTimes(1);

    await port.show(notification);
    await port.show({ ...notification, title: 'Second' });
    expect(mock.plugin.createChannel).toHaveBeenCalledTimes(1);
    expect(mock.plugin.createChannel).toHaveBeenCalledWith({
      id: 'channel_ID',
      name: 'channel name',
      description: 'channel description',
      importance: 5,
    });
    expect(mock.plugin.schedule).toHaveBeenNthCalledWith(1, {
      notifications: [
        {
          id: 0,
          title: 'Bill',
          body: '',
          channelId: 'channel_ID',
          smallIcon: 'app_icon',
          extra: { payload: 'BILL_VIEW' },
        },
      ],
    });

    mock.tap({ payload: 'NOTICE_VIEW' });
    mock.tap(undefined);
    expect(taps).toEqual(['NOTICE_VIEW', undefined]);

    await port.cancelAll();
    expect(mock.plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 3 }] });
    expect(mock.plugin.removeAllDeliveredNotifications).toHaveBeenCalled();
  });

  it('makes no channel on iOS', async () => {
    const mock = mockLocalNotifications();
    await capacitorLocalNotifications(mock.plugin, 'ios').show(notification);
    expect(mock.plugin.createChannel).not.toHaveBeenCalled();
    expect(mock.plugin.schedule).toHaveBeenCalledTimes(1);
  });
});

describe('store page', () => {
  it.each([
    ['the store app opens', [true], ['market://details?id=com.example.tenvora']],
    [
      'there is no store app',
      [false, true],
      [
        'market://details?id=com.example.tenvora',
        'https://play.google.com/store/apps/details?id=com.example.tenvora',
      ],
    ],
    [
      'the launcher throws',
      [new Error('x'), true],
      [
        'market://details?id=com.example.tenvora',
        'https://play.google.com/store/apps/details?id=com.example.tenvora',
      ],
    ],
  ] as const)('on the phone when %s', async (_name, answers, urls) => {
    let n = 0;
    const openUrl = vi.fn(() => {
      const answer = answers[n++];
      return answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve({ completed: answer === true });
    });
    await capacitorStorePage({ openUrl }).open('com.example.tenvora');
    expect(openUrl.mock.calls.map((call: unknown[]) => (call[0] as { url: string }).url)).toEqual(urls);
  });

  it('in the browser opens the store web page in a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await webStorePage().open('com.example.tenvora');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.example.tenvora',
      '_blank',
      'noopener',
    );
  });
});

describe('platform selection', () => {
  it('uses the browser ports outside a phone shell, and the fakes once installed', async () => {
    expect(platform().isNative).toBe(false);
    expect(await platform().appInfo.getInfo()).toEqual({
      versionName: '2.1.0',
      buildNumber: '1',
      platform: 'web',
    });

    const fakes = installFakePlatform();
    expect(platform()).toBe(fakes);
    fakes.connectivity.set('none');
    expect(await platform().connectivity.status()).toEqual({ connected: false, connectionType: 'none' });

    const orientation = { lockPortrait: vi.fn(() => Promise.resolve()) };
    installPlatform({ orientation });
    expect(platform().orientation).toBe(orientation);
    expect(platform().push).toBe(fakes.push);
  });

  it('tells on-line from off-line in the browser', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get');
    onLine.mockReturnValue(false);
    expect(await webConnectivity().status()).toEqual({ connected: false, connectionType: 'none' });
    onLine.mockReturnValue(true);
    expect((await webConnectivity().status()).connected).toBe(true);
  });
});

describe('the browser ports', () => {
  it('keep the preferences where the plugin keeps them, and clear only their own', async () => {
    localStorage.clear();
    localStorage.setItem('unrelated', 'x');
    // Written by the plugin's own web implementation in an earlier run.
    localStorage.setItem('CapacitorStorage.KEY_TOKEN', '"t-1"');
    const prefs = webPreferences();
    expect(await prefs.keys()).toEqual(['KEY_TOKEN']);
    expect(await prefs.get('KEY_TOKEN')).toBe('"t-1"');
    await prefs.set('KEY_USER_ID', '"7"');
    expect(localStorage.getItem('CapacitorStorage.KEY_USER_ID')).toBe('"7"');
    await prefs.remove('KEY_TOKEN');
    expect(await prefs.get('KEY_TOKEN')).toBeUndefined();
    await prefs.clear();
    expect(await prefs.keys()).toEqual([]);
    expect(localStorage.getItem('unrelated')).toBe('x');
  });

  it('open a web page only once its code has loaded, with what was asked of it meanwhile', async () => {
    const opened: string[] = [];
    const pages: { covered: boolean; closed: boolean }[] = [];
    let load!: () => void;
    const code = new Promise<InAppBrowserPort>((resolve) => {
      load = () =>
        resolve({
          open: (o) => {
            opened.push(o.url);
            const page = { covered: false, closed: false };
            pages.push(page);
            return { setCovered: (c) => void (page.covered = c), close: () => void (page.closed = true) };
          },
        });
    });
    const port = deferredInAppBrowser(() => code);
    const options = {
      host: document.body,
      onNavigate: () => 'allow' as const,
      onPageFinished: () => {},
      onClosed: () => {},
    };
    const first = port.open({ ...options, url: 'https://pay.example/a' });
    first.setCovered(true);
    const second = port.open({ ...options, url: 'https://pay.example/b' });
    second.close();
    load();
    await vi.waitFor(() => expect(opened).toEqual(['https://pay.example/a']));
    expect(pages[0]).toEqual({ covered: true, closed: false });
    first.close();
    expect(pages[0]!.closed).toBe(true);
  });
});
