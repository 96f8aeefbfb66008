import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost } from '../../nav';
import { installFakePlatform, type FakePlatform } from '../../platform';
import { resetSessionStoreForTests } from '../../session/store';
import { Greeting } from './greeting';

describe('the greeting', () => {
  let fakes: FakePlatform;
  let nav: Navigator;

  beforeEach(() => {
    resetSessionStoreForTests();
    fakes = installFakePlatform();
    nav = new Navigator();
    nav.setRouteTable({
      '/Dashboard': () => <p>resident dashboard</p>,
      '/CommitteeDashBoard': () => <p>committee dashboard</p>,
    });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(<p>log</p>, { name: 'log' }));
  });

  const names = () => nav.routes.map((r) => r.name ?? r.kind);
  const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

  function open(role?: string) {
    if (role !== undefined) fakes.preferences.backing.set('KEY_SOCIETY_MEMBER', JSON.stringify(role));
    act(() => void nav.push(<Greeting />));
  }

  it('wishes a happy Holi between the logo and the picture, powered by its maker', () => {
    open('members');
    const text = document.querySelector('.greeting__text')!;
    expect(text.textContent).toBe('WISHING YOU A VERY HAPPY HOLI');
    expect(screen.getByText('HAPPY HOLI')).toHaveClass('greeting__accent');
    expect(screen.getByText('Powered By')).toBeVisible();
    expect([...document.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/images/tlogo (1).png',
      'assets/images/hbg1.png',
      'assets/images/quorvel.png',
    ]);
  });

  it.each([
    ['members', ['log', '/Dashboard']],
    ['committee_member', ['log', '/CommitteeDashBoard']],
    ['tenant', ['log', 'page']],
    ['', ['log', 'page']],
  ])(
    'its close cross with the role %j leaves the routes %j; the back key is refused',
    async (role, after) => {
      open(role);
      await settle();
      act(() => nav.handleBack());
      expect(names()).toEqual(['log', 'page']);
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(names()).toEqual(after);
    },
  );

  it('does nothing on the close cross before the role is read', () => {
    open('members');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(names()).toEqual(['log', 'page']);
  });
});
