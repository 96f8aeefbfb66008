import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, type Route } from '../nav';
import { installFakePlatform } from '../platform';
import { resetSessionStoreForTests } from '../session/store';
import { backToDashboard, pickDate, pickTime, useGetPreference } from './helpers';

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

describe('useGetPreference', () => {
  beforeEach(() => {
    installFakePlatform();
    resetSessionStoreForTests();
  });

  it('runs the start-up step once when the screen opens, and again on demand', async () => {
    const step = vi.fn();
    let again!: () => void;
    function Screen() {
      again = useGetPreference(step);
      return null;
    }
    const nav = new Navigator();
    render(
      <StrictMode>
        <NavigatorHost navigator={nav} />
      </StrictMode>,
    );
    act(() => void nav.push(<Screen />));
    await vi.waitFor(() => expect(step).toHaveBeenCalledTimes(1));
    act(() => again());
    await vi.waitFor(() => expect(step).toHaveBeenCalledTimes(2));
    expect(step.mock.calls[0]![0]).toHaveProperty('store');
  });
});

describe('pickDate', () => {
  it('gives the chosen day as yyyy-MM-dd within the picker range', async () => {
    const result = pickDate();
    const input = document.querySelector<HTMLInputElement>('input[type=date]')!;
    expect(input.min).toBe('1900-01-01');
    expect(input.max).toBe('2100-01-01');
    input.value = '2021-03-22';
    input.dispatchEvent(new Event('change'));
    await expect(result).resolves.toBe('2021-03-22');
    expect(document.querySelector('input[type=date]')).toBeNull();
  });

  it('gives nothing when cancelled', async () => {
    const result = pickDate();
    document.querySelector('input[type=date]')!.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeUndefined();
  });

  it('opens at the day it is given, and the time step at its time', async () => {
    const day = pickDate('2021-03-22');
    const dateInput = document.querySelector<HTMLInputElement>('input[type=date]')!;
    expect(dateInput.value).toBe('2021-03-22');
    dateInput.value = '2021-03-23';
    dateInput.dispatchEvent(new Event('change'));
    await expect(day).resolves.toBe('2021-03-23');

    const time = pickTime('14:05');
    const timeInput = document.querySelector<HTMLInputElement>('input[type=time]')!;
    expect(timeInput.value).toBe('14:05');
    timeInput.value = '09:30';
    timeInput.dispatchEvent(new Event('change'));
    await expect(time).resolves.toBe('09:30');
    const cancelled = pickTime('09:30');
    document.querySelector('input[type=time]')!.dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeUndefined();
  });
});

describe('useLatestLoad', () => {
  it('keeps only the answer of the latest load started, and the flag until it answers', async () => {
    const { renderHook } = await import('@testing-library/react');
    const { useLatestLoad } = await import('./helpers');
    const { result } = renderHook(() => useLatestLoad());
    const gates: ((v: string) => void)[] = [];
    const held = () => new Promise<string>((resolve) => gates.push(resolve));
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = result.current[1](held);
      second = result.current[1](held);
    });
    expect(result.current[0]).toBe(true);
    await act(async () => {
      gates[1]!('new');
      await second;
    });
    expect(await second).toEqual({ fresh: true, value: 'new' });
    expect(result.current[0]).toBe(false);
    await act(async () => {
      gates[0]!('old');
      await first;
    });
    expect(await first).toEqual({ fresh: false });
  });
});
