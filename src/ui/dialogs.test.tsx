import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../nav';
import {
  SESSION_EXPIRED,
  SESSION_EXPIRED_TWO_BLANKS,
  showIosAlert,
  showResultDialog,
  showSessionExpired,
} from './dialogs';

function setup() {
  const nav = new Navigator();
  nav.setRouteTable({ '/LoginPage': () => <p>sign in</p> });
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push(<p>the screen</p>, { name: 'screen' }));
  const run = (fn: () => unknown) => act(() => void fn());
  const backdrop = () => screen.getByRole('alertdialog').closest('dialog')!;
  return { nav, run, backdrop };
}

describe('result dialog', () => {
  it.each([
    { dismissible: false, afterTap: 2 },
    { dismissible: true, afterTap: 1 },
  ])('a tap outside closes it only when asked (dismissible $dismissible)', ({ dismissible, afterTap }) => {
    const { nav, run, backdrop } = setup();
    const onPress = vi.fn();
    run(() =>
      showResultDialog(nav, { image: 'success', message: 'Done', label: 'Ok', onPress, dismissible }),
    );
    fireEvent.click(backdrop());
    expect(nav.routes).toHaveLength(afterTap);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('closes on the back key even when a tap outside does not close it', () => {
    const { nav, run } = setup();
    run(() => showResultDialog(nav, { image: 'cancel', message: 'No', label: 'OK', onPress: () => {} }));
    run(() => nav.handleBack());
    expect(nav.routes.map((r) => r.name)).toEqual(['screen']);
  });

  it('runs only the caller action on its button, with the image, message and label given', () => {
    const { nav, run } = setup();
    const onPress = vi.fn();
    run(() =>
      showResultDialog(nav, {
        image: 'success',
        imageHeight: 30,
        message: 'Saved',
        label: 'ok',
        onPress,
        fullWidth: false,
      }),
    );
    expect(screen.getByRole('alertdialog').querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/success.png',
    );
    expect(screen.getByRole('alertdialog').querySelector('img')).toHaveStyle({ height: '30px' });
    expect(screen.getByText('Saved')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'ok' });
    expect(button).not.toHaveClass('dialog-button--full');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2); // the action decides whether it closes
  });
});

describe('session-expired dialog', () => {
  it.each([
    { twoBlanks: false, text: SESSION_EXPIRED, label: 'ok' as const },
    { twoBlanks: true, text: SESSION_EXPIRED_TWO_BLANKS, label: 'Ok' as const },
  ])('puts the sign-in in its place and leaves the screen beneath ($label)', ({ twoBlanks, text, label }) => {
    const { nav, run, backdrop } = setup();
    run(() => showSessionExpired(nav, { twoBlanks, label, fullWidth: true }));
    expect(screen.getByText((_, el) => el?.textContent === text && el.tagName === 'P')).toBeInTheDocument();
    fireEvent.click(backdrop());
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(nav.routes.map((r) => r.name)).toEqual(['screen', '/LoginPage']);
    run(() => nav.handleBack());
    expect(nav.routes.map((r) => r.name)).toEqual(['screen']);
    expect(screen.getByText('the screen')).toBeVisible();
  });
});

describe('iOS-style alert', () => {
  it('ignores a tap outside, closes on the back key and runs its action', () => {
    const { nav, run, backdrop } = setup();
    run(() =>
      showIosAlert(nav, {
        message: 'Please Check Your Login Details',
        actions: [{ label: 'OK', onPress: ({ close }) => close() }],
      }),
    );
    fireEvent.click(backdrop());
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(nav.routes).toHaveLength(1);
    run(() => showIosAlert(nav, { titleImage: 'assets/images/close.png', message: 'x', actions: [] }));
    run(() => nav.handleBack());
    expect(nav.routes).toHaveLength(1);
  });
});
