import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { AddPayment } from '../society_payments/add_payment';
import { STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { useLocalServer } from '../../test/server_fetch';
import { creditText, PaymentHistory } from './payment_history';

describe('creditText', () => {
  it.each([
    ['-250.00', '₹ 250.00'],
    ['250.00', '₹ 250.00'],
    ['-1234567.5', '₹ 12,34,567.50'],
    [null, ''],
    ['abc', 'abc'],
    ['-1,500', '-1,500'],
  ])('%j shows %j', (credit, shown) => {
    expect(creditText(credit)).toBe(shown);
  });
});

describe('the back arrow of the history and the form', () => {
  useLocalServer();
  let fakes: FakePlatform;
  let nav: Navigator;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    act(() => void nav.push(<p>dashboard</p>, { name: 'opener' }));
  });

  // The history has read the session once its cards show; the form shows nothing of it.
  const settled = async () => void (await act(() => new Promise((r) => setTimeout(r, 20))));
  const cards = async () => void (await screen.findAllByText('Payment Date'));

  it.each<[string, ComponentType, string, () => Promise<void>]>([
    ['the history', PaymentHistory, 'Payment History', cards],
    ['the form', AddPayment, 'Add Single Payment', settled],
  ])('%s does nothing for an empty role', async (_what, Screen, title, ready) => {
    fakes.preferences.backing.set('KEY_TOKEN', JSON.stringify('demo-token-101'));
    fakes.preferences.backing.set('KEY_FLATID', JSON.stringify('11'));
    act(() => void nav.push(<Screen />));
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes.map((r) => r.name ?? r.kind)).toEqual(['opener', 'page']);
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
  });
});
