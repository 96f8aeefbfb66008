import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../nav';
import { installFakePlatform } from '../platform';
import { resetSessionStoreForTests } from '../session/store';
import { useGetPreference } from './startup_step';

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
