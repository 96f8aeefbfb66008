import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, UnknownRouteError, useBackHandler, useNavigator, useRoute } from './index';

function setup() {
  const exit = vi.fn();
  const nav = new Navigator({ exitApp: exit });
  render(<NavigatorHost navigator={nav} />);
  const run = (fn: () => unknown) => act(() => void fn());
  return { nav, exit, run };
}

const Page = ({ label }: { label: string }) => <p>{label}</p>;

function Refusing() {
  useBackHandler(() => true);
  return <p>refusing</p>;
}

describe('navigator', () => {
  it('makes a route the only one; the back key then leaves the app', () => {
    const { nav, exit, run } = setup();
    run(() => nav.push(<Page label="a" />));
    run(() => nav.push(<Page label="b" />));
    run(() => nav.replaceAllRoutes(<Page label="home" />));
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('a')).toBeNull();
    run(() => nav.handleBack());
    expect(exit).toHaveBeenCalledOnce();
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('replaces a dialog by a page and keeps the screen under the dialog beneath it', () => {
    const { nav, run } = setup();
    run(() => nav.push(<Page label="screen" />));
    run(() => nav.push(<Page label="dialog" />, { kind: 'dialog' }));
    const dialog = nav.top!;
    run(() => nav.replaceRoute(dialog, <Page label="login" />, { name: '/LoginPage' }));
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(nav.top!.name).toBe('/LoginPage');
    run(() => nav.handleBack());
    expect(screen.getByText('screen')).toBeVisible();
  });

  it('resolves the pusher with the result the route is popped with', async () => {
    const { nav, run } = setup();
    run(() => nav.push(<Page label="home" />));
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    run(() => (result = nav.push<number>(<Page label="log" />)));
    run(() => nav.pop(3));
    await expect(result).resolves.toBe(3);
  });

  it('closes a dialog on the back key above a page that refuses it', () => {
    const { nav, run } = setup();
    run(() => nav.push(<Page label="home" />));
    run(() => nav.push(<Refusing />));
    run(() => nav.push(<Page label="question" />, { kind: 'dialog', dismissible: false }));
    run(() => nav.handleBack());
    expect(nav.top!.kind).toBe('page');
    run(() => nav.handleBack());
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('refusing')).toBeInTheDocument();
  });

  it('keeps a sheet beneath a page pushed from it, and shows it again after that page pops', () => {
    const { nav, run } = setup();
    run(() => nav.push(<Page label="home" />));
    run(() => nav.push(<Page label="sheet" />, { kind: 'sheet' }));
    const sheetEl = screen.getByText('sheet').closest('dialog')!;
    expect(sheetEl.open).toBe(true);
    run(() => nav.push(<Page label="feature" />));
    expect(sheetEl.open).toBe(false);
    expect(screen.getByText('sheet')).toBeInTheDocument(); // still mounted
    run(() => nav.pop());
    expect(sheetEl.open).toBe(true);
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
  });

  it('closes a dismissible sheet by a tap outside, not a dialog that is not', () => {
    const { nav, run } = setup();
    run(() => nav.push(<Page label="home" />));
    run(() => nav.push(<Page label="d" />, { kind: 'dialog' }));
    fireEvent.click(screen.getByText('d').closest('dialog')!);
    expect(nav.routes).toHaveLength(2);
    run(() => nav.pop());
    run(() => nav.push(<Page label="s" />, { kind: 'sheet' }));
    fireEvent.click(screen.getByText('s').closest('dialog')!);
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps the state of a screen beneath while another is on top', () => {
    function Counter() {
      const [n, setN] = React.useState(0);
      return <button onClick={() => setN(n + 1)}>count {n}</button>;
    }
    const { nav, run } = setup();
    run(() => nav.push(<Counter />));
    fireEvent.click(screen.getByText('count 0'));
    run(() => nav.push(<Page label="over" />));
    run(() => nav.pop());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('builds a new screen for each named push and throws for a name it lacks', () => {
    const { nav, run } = setup();
    let built = 0;
    nav.setRouteTable({
      '/Dummy': () => {
        built++;
        return <Page label="Hello" />;
      },
    });
    run(() => nav.pushNamed('/Dummy'));
    run(() => nav.pushReplacementNamed('/Dummy'));
    expect(built).toBe(2);
    expect(nav.routes).toHaveLength(1);
    expect(() => nav.pushNamed('/Nope')).toThrow(UnknownRouteError);
  });

  it('lets a screen reach its own route and navigator', () => {
    function SelfClosing() {
      const nav = useNavigator();
      const route = useRoute();
      return <button onClick={() => nav.popRoute(route, 'done')}>close</button>;
    }
    const { nav, run } = setup();
    run(() => nav.push(<Page label="home" />));
    let result: Promise<unknown> = Promise.resolve();
    run(() => (result = nav.push(<SelfClosing />, { kind: 'dialog' })));
    fireEvent.click(screen.getByText('close'));
    expect(nav.routes).toHaveLength(1);
    return expect(result).resolves.toBe('done');
  });

  it("draws a prepared page beneath the stack and, put in a route's place, uncovers that same page", () => {
    let mounts = 0;
    function Prepared() {
      const [mountedAt] = React.useState(() => ++mounts);
      return <p>prepared {mountedAt}</p>;
    }
    const { nav, exit, run } = setup();
    nav.setRouteTable({ '/LoginPage': () => <Prepared /> });
    run(() => nav.push(<Page label="splash" />, { name: 'splash' }));
    const splash = nav.top!;
    run(() => nav.prepare(nav.named('/LoginPage')!));

    // Beneath: in the page, hidden from assistive technology, not a route, not reached by Back.
    const frame = screen.getByText('prepared 1').closest('section')!;
    expect(frame).toHaveAttribute('aria-hidden', 'true');
    expect(frame).not.toHaveAttribute('data-route');
    expect(nav.routes).toEqual([splash]);
    expect(frame.compareDocumentPosition(screen.getByText('splash'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    run(() => nav.handleBack());
    expect(exit).toHaveBeenCalledOnce();

    run(() => nav.replaceRoute(splash, nav.takePrepared('/LoginPage')));
    expect(nav.routes.map((r) => r.name)).toEqual(['/LoginPage']);
    expect(nav.prepared).toBeUndefined();
    // The same page and the same state: nothing was mounted again.
    expect(screen.getByText('prepared 1').closest('section')).toBe(frame);
    expect(frame).toHaveAttribute('data-route', '/LoginPage');
    expect(frame).toHaveAttribute('aria-hidden', 'false');
    expect(mounts).toBe(1);
  });

  it('gives no prepared page for another name, and drops it', () => {
    const { nav, run } = setup();
    nav.setRouteTable({
      '/LoginPage': () => <Page label="login" />,
      '/Dashboard': () => <Page label="home" />,
    });
    run(() => nav.prepare(nav.named('/LoginPage')!));
    expect(screen.getByText('login')).toBeInTheDocument();
    let taken: unknown;
    run(() => (taken = nav.takePrepared('/Dashboard')));
    expect(taken).toBeUndefined();
    expect(nav.prepared).toBeUndefined();
    expect(screen.queryByText('login')).toBeNull();
  });
});
