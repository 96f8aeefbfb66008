// The phone's in-app browser plugin in tests: its calls recorded, its events sent by the test.
import { vi } from 'vitest';

export function fakeBrowserPlugin() {
  const listeners = new Map<string, ((e: unknown) => void)[]>();
  const removed: string[] = [];
  const plugin = {
    openWebView: vi.fn((_o: { url: string; preventDeeplink?: boolean }) => Promise.resolve({ id: 'w1' })),
    close: vi.fn((_o?: { id?: string }) => Promise.resolve()),
    hide: vi.fn((_o?: { id?: string }) => Promise.resolve()),
    show: vi.fn((_o?: { id?: string }) => Promise.resolve()),
    goBack: vi.fn((_o?: { id?: string }) => Promise.resolve({ canGoBack: true })),
    setUrl: vi.fn((_o: { url: string; id?: string }) => Promise.resolve()),
    executeScript: vi.fn((_o: { code: string; id?: string }) => Promise.resolve()),
    addListener: vi.fn((event: string, listener: (e: never) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener as (e: unknown) => void]);
      return Promise.resolve({ remove: () => Promise.resolve(void removed.push(event)) });
    }),
  };
  const emit = (event: string, e: object) => listeners.get(event)?.forEach((l) => l(e));
  return { plugin, emit, removed };
}
