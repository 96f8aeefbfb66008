import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../nav';
import type { FakePlatform } from '../platform';
import { KEY_LOGINRESPONSE, KEY_TOKEN } from '../session/keys';
import { seedPreferences, STAND_IN_ROUTES, startNavigator } from '../test/navigator';
import { useFeatureData, type FeatureDataOptions } from './feature_data';

/** A load the test settles: with a value (undefined included), or by a throw. */
interface Held {
  answer(value: unknown): void;
  fail(): void;
}

/** A screen whose every start-up step runs one load, held until the test settles it. */
function Probe({
  onLoad,
  ...options
}: { onLoad: () => Promise<unknown> } & Omit<FeatureDataOptions<string>, 'onOpen'>) {
  // How many loads the hook has handed back: the test waits for it, not for a clock.
  const [taken, setTaken] = useState(0);
  const data = useFeatureData({
    ...options,
    onOpen: async (_texts, load) => {
      await load(onLoad).catch(() => undefined);
      setTaken((n) => n + 1);
    },
  });
  return (
    <>
      <p data-testid="status">{data.status}</p>
      <p data-testid="read">{data.texts ? 'read' : 'unread'}</p>
      <p data-testid="taken">{taken}</p>
      <button type="button" onClick={data.again}>
        again
      </button>
    </>
  );
}

describe('useFeatureData: the status of its reading', () => {
  let fakes: FakePlatform;
  let nav: Navigator;
  let loads: Held[];

  const onLoad = () =>
    new Promise<unknown>((resolve, reject) =>
      loads.push({ answer: resolve, fail: () => reject(new Error('down')) }),
    );
  const status = () => screen.getByTestId('status').textContent;
  const taken = () => Number(screen.getByTestId('taken').textContent);
  /** Opens the probe and waits for its first load to start. */
  async function open(options: Omit<FeatureDataOptions<string>, 'onOpen'> = { reads: { token: KEY_TOKEN } }) {
    act(() => void nav.push(<Probe onLoad={onLoad} {...options} />));
    await waitFor(() => expect(screen.getByTestId('read')).toHaveTextContent(/^read$/));
  }
  /** Settles a load and lets the screen take its outcome. */
  const finish = async (settleLoad: () => void) => {
    const before = taken();
    act(settleLoad);
    await waitFor(() => expect(taken()).toBe(before + 1));
  };
  const again = async () => {
    const before = loads.length;
    fireEvent.click(screen.getByRole('button', { name: 'again' }));
    await waitFor(() => expect(loads).toHaveLength(before + 1));
  };

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    loads = [];
    seedPreferences(fakes, { KEY_TOKEN: 't' });
  });

  it.each<[string, (h: Held) => void, string]>([
    ['a value', (h) => h.answer({ data: [] }), 'answered'],
    ['an empty list', (h) => h.answer([]), 'answered'],
    ['nothing', (h) => h.answer(undefined), 'failed'],
    ['a throw', (h) => h.fail(), 'failed'],
  ])('waits for the first answer; %s makes it %s', async (_what, settleWith, expected) => {
    await open();
    expect(loads).toHaveLength(1);
    expect(status()).toBe('waiting');
    await finish(() => settleWith(loads[0]!));
    expect(status()).toBe(expected);
  });

  it('keeps a failure while the next load runs, and reads the answer it brings', async () => {
    await open();
    await finish(() => loads[0]!.answer(undefined));
    await again();
    expect(loads).toHaveLength(2);
    expect(status()).toBe('failed');
    await finish(() => loads[1]!.answer({ data: [] }));
    expect(status()).toBe('answered');
  });

  // What the older load brings, what the newer one brings, and the status shown.
  it.each<[string, (h: Held) => void, (h: Held) => void, string]>([
    ['a failure loses to a later answer', (h) => h.fail(), (h) => h.answer({}), 'answered'],
    ['nothing loses to a later answer', (h) => h.answer(undefined), (h) => h.answer({}), 'answered'],
    ['an answer loses to a later failure', (h) => h.answer({}), (h) => h.fail(), 'failed'],
    ['an answer loses to a later nothing', (h) => h.answer({}), (h) => h.answer(undefined), 'failed'],
  ])('the latest load wins: %s', async (_what, older, newer, expected) => {
    await open();
    await again();
    expect(loads).toHaveLength(2);
    await finish(() => newer(loads[1]!));
    expect(status()).toBe(expected);
    // The older one settling last changes nothing.
    await finish(() => older(loads[0]!));
    expect(status()).toBe(expected);
  });

  it('fails without a request for an empty token, behind the session-expired dialog', async () => {
    seedPreferences(fakes, { KEY_TOKEN: '' });
    await open({ reads: { token: KEY_TOKEN }, sessionExpired: { label: 'Ok', fullWidth: false } });
    expect(loads).toEqual([]);
    expect(status()).toBe('failed');
    expect(await screen.findByRole('button', { name: 'Ok' })).toBeVisible();
  });

  it('fails without a request for a stored login that does not read', async () => {
    seedPreferences(fakes, { KEY_LOGINRESPONSE: '{"data": 5}' });
    const errors = vi.spyOn(console, 'error');
    await open({ reads: { token: KEY_TOKEN, login: KEY_LOGINRESPONSE } });
    expect(loads).toEqual([]);
    expect(status()).toBe('failed');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
