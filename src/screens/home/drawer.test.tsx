import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routeTable } from '../../app/routes';
import { Navigator, NavigatorHost } from '../../nav';
import { installFakePlatform, type FakePlatform } from '../../platform';
import { getSessionStore, resetSessionStoreForTests } from '../../session/store';
import {
  IS_FIRSTTIME_SOCIETYDASHBOARD,
  KEY_BANK_ID,
  KEY_SOCIETY_MEMBER,
  KEY_TOKEN,
  KEY_USER_ID,
  KEY__FIREBASE_TOKEN,
  Select_Account,
} from '../../session/keys';
import { useLocalServer } from '../../test/server_fetch';
import { screenNameOf } from '../../test/screens';
import { openSideNavigation } from './drawer';

describe('SideNavigation', () => {
  const local = useLocalServer();
  let fakes: FakePlatform;

  beforeEach(() => {
    fakes = installFakePlatform();
    resetSessionStoreForTests();
  });

  function openDrawer() {
    const nav = new Navigator();
    nav.setRouteTable(routeTable);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(<p>dashboard</p>, { name: '/Dashboard' }));
    act(() => openSideNavigation(nav));
    const drawer = () => document.querySelector<HTMLDialogElement>('dialog.side-drawer')!;
    return { nav, drawer };
  }

  const kinds = (nav: Navigator) => nav.routes.map((r) => `${r.kind}:${r.name ?? ''}`);

  it('shows the four entries, the maker and the installed version ("0" until it is read)', async () => {
    fakes.appInfo.info = { versionName: '2.1.0', buildNumber: '77', platform: 'android' };
    openDrawer();
    const menu = screen.getByRole('navigation', { name: 'Menu' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Profile', 'Change Password', 'Terms & Condition', 'Logout']);
    expect(within(menu).getByText('Powered By')).toBeInTheDocument();
    expect(within(menu).getByAltText('Quorvel')).toHaveAttribute('src', 'assets/images/quorvel.png');
    expect(menu.querySelector('.side-nav__version')).toHaveTextContent(/^version 0$/);
    expect(await within(menu).findByText('2.1.0')).toBeInTheDocument();
    expect(menu.querySelector('.side-nav__version')?.textContent).toBe('version 2.1.0');
  });

  it('keeps "0" when the version cannot be read', async () => {
    fakes.appInfo.failWith = new Error('no info');
    const asked = vi.spyOn(fakes.appInfo, 'getInfo');
    openDrawer();
    // Once the failed read has been answered, and the drawer has taken the answer.
    await act(async () => {
      await (asked.mock.results[0]?.value as Promise<unknown> | undefined)?.catch(() => undefined);
    });
    expect(asked).toHaveBeenCalled();
    expect(document.querySelector('.side-nav__version')?.textContent).toBe('version 0');
  });

  it.each([
    ['Profile', 'Profile', undefined],
    ['Change Password', 'ChangePassword', 'Change Your Password'],
    ['Terms & Condition', 'TermsAndConditions', 'PRIVACY POLICY'],
  ])(
    '"%s" pushes its screen above the open drawer; back shows the drawer again',
    async (entry, type, seen) => {
      const store = await getSessionStore();
      store.setText(KEY_TOKEN, 'demo-token-101');
      store.setText(KEY_USER_ID, '101');
      const { nav, drawer } = openDrawer();
      fireEvent.click(screen.getByRole('button', { name: entry }));
      expect(kinds(nav)).toEqual(['page:/Dashboard', 'dialog:', 'page:']);
      expect(screenNameOf(nav.top!.element)).toBe(type);
      if (seen) expect(await screen.findByText(seen, { exact: false })).toBeInTheDocument();
      expect(drawer()).not.toHaveAttribute('open');
      act(() => nav.handleBack());
      expect(kinds(nav)).toEqual(['page:/Dashboard', 'dialog:']);
      expect(drawer()).toHaveAttribute('open');
    },
  );

  it('closes on the back key and on a tap outside', () => {
    const { nav, drawer } = openDrawer();
    act(() => nav.handleBack());
    expect(kinds(nav)).toEqual(['page:/Dashboard']);
    act(() => openSideNavigation(nav));
    fireEvent.click(drawer());
    expect(kinds(nav)).toEqual(['page:/Dashboard']);
  });

  it('logout empties the store but the push token, sends nothing and leaves a new sign-in as the only route', async () => {
    const store = await getSessionStore();
    store.setText(KEY_TOKEN, 'demo-token-101');
    store.setText(KEY_USER_ID, '101');
    store.setText(KEY_SOCIETY_MEMBER, 'members');
    store.setText(KEY__FIREBASE_TOKEN, 'push-abc');
    store.setText(KEY_BANK_ID, '3');
    store.setBool(Select_Account, true);
    store.setBool(IS_FIRSTTIME_SOCIETYDASHBOARD, false);
    // Still on its way to the device when the user logs out: it must not come back.
    fakes.preferences.delay = (op) => (op.op === 'set' ? 5 : 0);
    const { nav } = openDrawer();

    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(kinds(nav)).toEqual(['page:/LoginPage']));
    expect(store.has(KEY_TOKEN)).toBe(false);
    expect(store.getText(KEY__FIREBASE_TOKEN)).toBe('push-abc');
    expect(store.getBool(IS_FIRSTTIME_SOCIETYDASHBOARD)).toBe(true);
    expect(store.getBool(Select_Account)).toBe(false);
    await store.flushed();
    expect([...fakes.preferences.backing.keys()]).toEqual([KEY__FIREBASE_TOKEN]);
    expect(local.state.log).toEqual([]);
    expect(screen.queryByText('dashboard')).not.toBeInTheDocument();
  });
});
