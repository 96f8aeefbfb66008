import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost, type Route } from '../nav';
import { backToDashboard } from './routes';

function navWithTable() {
  const nav = new Navigator();
  nav.setRouteTable({ '/Dashboard': () => <p>resident</p>, '/CommitteeDashBoard': () => <p>committee</p> });
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push(<p>home</p>, { name: 'home' }));
  act(() => void nav.push(<p>feature</p>, { name: 'feature' }));
  const feature: Route = nav.top!;
  return { nav, feature };
}

describe('backToDashboard', () => {
  it.each([
    ['members', ['home', '/Dashboard']],
    ['committee_member', ['home', '/CommitteeDashBoard']],
    ['tenant', ['home', 'feature']],
    ['', ['home', 'feature']],
    [undefined, ['home', 'feature']],
  ])('for the role %j leaves %j', (role, names) => {
    const { nav, feature } = navWithTable();
    act(() => backToDashboard(nav, feature, role));
    expect(nav.routes.map((r) => r.name)).toEqual(names);
  });
});
