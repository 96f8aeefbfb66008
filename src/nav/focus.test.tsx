import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorHost, useNavigator } from './index';
import { Route } from './navigator';

function setup() {
  const nav = new Navigator();
  render(<NavigatorHost navigator={nav} />);
  const run = (fn: () => unknown) => act(() => void fn());
  return { nav, run };
}

function Opener({ label, open }: { label: string; open: (nav: Navigator) => unknown }) {
  const nav = useNavigator();
  return (
    <section>
      <h1>{label}</h1>
      <button type="button" onClick={() => void open(nav)}>
        open from {label}
      </button>
    </section>
  );
}

const Titled = ({ title }: { title: string }) => (
  <div role="alertdialog">
    <img src="x.png" alt="" />
    <p>{title}</p>
    <button type="button">Ok</button>
  </div>
);

describe('focus follows the screen', () => {
  it('gives a pushed page its heading and gives the opener its focus back on Back', () => {
    const { nav, run } = setup();
    run(() => nav.push(<Opener label="home" open={(n) => n.push(<h1>Notices</h1>)} />));
    const opener = screen.getByRole('button', { name: 'open from home' });
    opener.focus();
    act(() => void fireEvent.click(opener));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Notices' }));
    run(() => nav.handleBack());
    expect(document.activeElement).toBe(opener);
  });

  it.each(['dialog', 'sheet'] as const)('gives the opener its focus back when a %s closes', (kind) => {
    const { nav, run } = setup();
    run(() => nav.push(<Opener label="home" open={(n) => n.push(<Titled title="Saved" />, { kind })} />));
    const opener = screen.getByRole('button', { name: 'open from home' });
    opener.focus();
    act(() => void fireEvent.click(opener));
    // As the dialog would take it in a browser.
    screen.getByRole('button', { name: 'Ok' }).focus();
    run(() => nav.pop());
    expect(document.activeElement).toBe(opener);
  });

  it("a route put in a closed one's place gives the focus back to where that one was opened", () => {
    const { nav, run } = setup();
    run(() =>
      nav.push(<Opener label="home" open={(n) => n.push(<Titled title="first" />, { kind: 'dialog' })} />),
    );
    const opener = screen.getByRole('button', { name: 'open from home' });
    opener.focus();
    act(() => void fireEvent.click(opener));
    screen.getByRole('button', { name: 'Ok' }).focus();
    run(() => nav.replaceRoute(nav.top!, <Titled title="second" />, { kind: 'dialog' }));
    screen.getByRole('button', { name: 'Ok' }).focus();
    run(() => nav.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('names a dialog and the alert inside it by its first text', () => {
    const { nav, run } = setup();
    run(() => nav.push(<p>home</p>));
    run(() => nav.push(<Titled title="Visitor accepted" />, { kind: 'dialog' }));
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('Visitor accepted');
    expect(screen.getByRole('alertdialog').closest('dialog')).toHaveAccessibleName('Visitor accepted');
  });

  it('keeps the prepared page beneath the stack out of reach', () => {
    const { nav, run } = setup();
    run(() => nav.push(<p>splash</p>));
    run(() => nav.prepare(new Route(<button type="button">Sign In</button>)));
    expect(screen.getByText('Sign In').closest('section')).toHaveAttribute('inert');
  });
});
