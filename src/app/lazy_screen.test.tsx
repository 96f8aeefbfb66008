import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

function gate<T>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

const Home = () => <p>home</p>;

describe('a lazy screen', () => {
  it('waits for its code on first use', async () => {
    const code = gate<{ Home: typeof Home }>();
    const Screen = lazyScreen(() => code.promise, 'Home');
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(() => {
      code.open({ Home });
      return code.promise;
    });
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('renders at once, with no fallback, once preloaded; the code is fetched once', async () => {
    let loads = 0;
    const Screen = lazyScreen(() => {
      loads++;
      return Promise.resolve({ Home, firstImages: [] as string[] });
    }, 'Home');
    await Screen.preload();
    await Screen.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('tries again after a load that failed', async () => {
    let fail = true;
    const Screen = lazyScreen(
      () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ Home })),
      'Home',
    );
    await expect(Screen.preload()).rejects.toThrow('offline');
    fail = false;
    await expect(Screen.preload()).resolves.toBeUndefined();
  });
});
