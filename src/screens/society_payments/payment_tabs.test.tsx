import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { useLocalServer } from '../../test/server_fetch.ts';
import { STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { pullToRefresh as pull } from '../../test/pull';
import { PaymentsReceived } from './payments_received';

const MAIN = '/api/public/index.php/api';
const LIST = MAIN + '/v3/payment/society/1';
const TOTAL = MAIN + '/v3/society/payment/1';

describe('the received tab', () => {
  const local = useLocalServer();
  let nav: Navigator;
  let fakes: FakePlatform;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    for (const [k, v] of Object.entries({ KEY_TOKEN: 'demo-token-102', KEY_SOCIETY_ID: '1' }))
      fakes.preferences.backing.set(k, JSON.stringify(v));
  });

  const total = () =>
    document.querySelector('.payment-details__total .month-tab__ends > span:last-child')?.textContent;
  const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });
  const months = () => [...document.querySelectorAll('.month-tab__month')].map((m) => m.textContent);

  it('drops the progress at the first answer of the two', async () => {
    const list = local.hold(LIST, { method: 'GET' });
    const sum = local.hold(TOTAL, { method: 'GET' });
    act(() => void nav.push(<PaymentsReceived />));
    await Promise.all([list.arrived, sum.arrived]);
    await waitFor(() => expect(loading()).toBeInTheDocument());
    sum.release();
    await waitFor(() => expect(total()).toBe('₹  2,00,000.00'));
    expect(loading()).toBeNull();
    expect(months()).toEqual([]);
    list.release();
    await waitFor(() => expect(months()).toEqual(['Mar 2021', 'Feb 2021', 'Apr 2020']));
  });

  it('keeps the total of the latest read when an older one answers after it', async () => {
    const first = local.hold(TOTAL, { method: 'GET' });
    act(() => void nav.push(<PaymentsReceived />));
    await first.arrived;
    await waitFor(() => expect(months()).toHaveLength(3));
    local.state.faults.push({
      path: TOTAL,
      method: 'GET',
      body: JSON.stringify({ data: { total_payments: '5000' } }),
    });
    pull();
    await waitFor(() => expect(total()).toBe('₹  5,000.00'), { timeout: 4000 });
    first.release();
    await waitFor(() => expect(local.state.log.filter((r) => r.path === TOTAL)).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(total()).toBe('₹  5,000.00');
    expect(loading()).toBeNull();
  });
});
