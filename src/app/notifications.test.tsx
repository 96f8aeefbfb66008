import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, navigatorKey } from '../nav';
import { installFakePlatform, type FakePlatform } from '../platform';
import { getSessionStore, resetSessionStoreForTests } from '../session/store';
import { KEY__FIREBASE_TOKEN } from '../session/keys';
import { afterFirstFrame, onSelectNotification } from './push_start';
import { provideStandInScreens, screenNameOf } from '../test/screens';

let fake: FakePlatform;
let nav: Navigator;

beforeEach(() => {
  fake = installFakePlatform();
  provideStandInScreens();
  resetSessionStoreForTests();
  nav = new Navigator();
  navigatorKey.current = nav;
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push(<p>home</p>, { name: 'home' }));
});

const topScreen = () => screenNameOf(nav.top?.element);

describe('push and local notifications', () => {
  it('stores the push token, shows a foreground message and opens its screen when tapped', async () => {
    fake.push.token = 'push-1';
    await afterFirstFrame();
    expect((await getSessionStore()).getText(KEY__FIREBASE_TOKEN)).toBe('push-1');
    await fake.push.emitForeground({ title: 'Notice', body: 'Water cut', data: { screen: 'NOTICE_VIEW' } });
    expect(fake.localNotifications.shown).toEqual([
      {
        id: 0,
        title: 'Notice',
        body: 'Water cut',
        payload: 'NOTICE_VIEW',
        channel: {
          id: 'channel_ID',
          name: 'channel name',
          description: 'channel description',
          importance: 'max',
        },
      },
    ]);
    await fake.localNotifications.init({ smallIcon: 'app_icon', onTap: onSelectNotification });
    await act(() => fake.localNotifications.tap('NOTICE_VIEW'));
    expect(fake.localNotifications.cancelAllCalls).toBe(1);
    expect(topScreen()).toBe('NoticeBoard');
  });

  it.each([
    ['BILL_VIEW', 'AllBills'],
    ['GREETINGS', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a tap with the payload %j opens %s', async (payload, screen) => {
    await act(() => onSelectNotification(payload));
    expect(fake.localNotifications.cancelAllCalls).toBe(1);
    if (screen) expect(topScreen()).toBe(screen);
    else expect(nav.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('shows no notification for a message without a notification part or with a screen that is not text', async () => {
    await afterFirstFrame();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await fake.push.emitForeground({ data: { screen: 'BILL_VIEW' } });
    await fake.push.emitForeground({ title: 't', data: { screen: 5 } });
    await fake.push.emitForeground({ title: 'Bill' });
    expect(fake.localNotifications.shown.map((n) => n.payload)).toEqual(['']);
  });

  it('opens the notification log for a launch message with a screen, not the named screen', async () => {
    fake.push.launchMessage = { title: 'x', data: { screen: 'NOTICE_VIEW' } };
    await act(() => afterFirstFrame());
    expect(topScreen()).toBe('NotificationLog');
    await act(() => fake.push.emitOpened({ title: 'no screen' }));
    expect(nav.routes).toHaveLength(2);
  });

  it('installs no handler and stores nothing without a push token', async () => {
    fake.push.token = undefined;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await afterFirstFrame();
    expect(fake.push.foregroundHandlers).toBe(0);
    expect(fake.push.openedHandlers).toBe(0);
    expect((await getSessionStore()).has(KEY__FIREBASE_TOKEN)).toBe(false);
  });
});
