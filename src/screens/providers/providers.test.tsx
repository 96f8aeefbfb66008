import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { useLocalServer } from '../../test/server_fetch.ts';
import { STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { LOAD_FAILED } from '../../ui/list_area';
import { AddProvider } from './add_provider';
import { Providers } from './providers';
import { READ_FAILURES } from '../../test/read_failures';

const LIST = '/api/public/index.php/api/v3/serviceProvider/society/1';
const EMPTY = 'No Service Provider Found';

const SCREENS: { name: string; open: () => ReactElement; token: string }[] = [
  { name: "the resident's directory", open: () => <Providers />, token: 'demo-token-101' },
  { name: "the committee's providers", open: () => <AddProvider />, token: 'demo-token-102' },
];

describe.each(SCREENS)('$name', ({ open, token }) => {
  const local = useLocalServer();
  let nav: Navigator;
  let fakes: FakePlatform;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
  });

  function show(values: Record<string, string> = {}) {
    for (const [k, v] of Object.entries({ KEY_TOKEN: token, KEY_SOCIETY_ID: '1', ...values }))
      fakes.preferences.backing.set(k, JSON.stringify(v));
    act(() => void nav.push(open()));
  }
  const cards = () => document.querySelectorAll('.provider-card');

  it('shows neither the empty text nor the failure line before the first answer', async () => {
    const first = local.hold(LIST);
    show();
    await act(() => first.arrived);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    first.release();
    await waitFor(() => expect(cards()).toHaveLength(5));
  });

  it.each(READ_FAILURES)('shows the failure line after %s, and a tap on it loads again', async (_, fault) => {
    local.state.faults.push({ path: LIST, ...fault });
    show();
    fireEvent.click(await screen.findByRole('button', { name: LOAD_FAILED }));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('shows its empty text for an answer without a list', async () => {
    local.state.faults.push({ path: LIST, body: '{"response":{"status":"success"}}' });
    show();
    expect(await screen.findByText(EMPTY)).toBeVisible();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('shows the failure line when nothing could be sent for want of a token', async () => {
    show({ KEY_TOKEN: '' });
    expect(await screen.findByText(LOAD_FAILED)).toBeVisible();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(local.state.log).toEqual([]);
  });
});
