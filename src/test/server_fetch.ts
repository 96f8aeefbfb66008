// Runs the local society server in-process for dom tests: every fetch of the
// code under test is answered by the server's Hono app, addressed by path.
import { afterEach, beforeEach, vi } from 'vitest';
import { createServer, type SocietyServer } from '../../server/app.ts';
import type { Fault, ServerState } from '../../server/state.ts';

export interface LocalServer {
  /** The server of the running test (a new one, with fresh seed data, per test). */
  readonly server: SocietyServer;
  /** Its state: `log` of requests, `faults` to script. */
  readonly state: ServerState;
  /**
   * Holds the next answer for this path (logged on arrival) until `release()`; the rest of the
   * fault, if given, is served then. A test waits for what it wants to see instead of a clock.
   */
  hold(path: string, fault?: Omit<Fault, 'path' | 'until'>): Gate;
  /**
   * Resolves once every request sent so far has been answered and the app has done all it does
   * with the answers (held ones included: release them first).
   */
  settled(): Promise<void>;
}

export interface Gate {
  /** Resolves once the held request has reached the server. */
  readonly arrived: Promise<void>;
  release(): void;
}

// The held faults' arrival signals, by fault.
const arrivals = new WeakMap<Fault, () => void>();

const NO_BODY = new Set([101, 204, 205, 304]);

function forwardTo(server: SocietyServer, pending: Set<Promise<unknown>>): typeof fetch {
  return (input, init) => {
    const request = new Request(input, init);
    const path = new URL(request.url).pathname;
    // The first fault scripted for this request, as the server will take it.
    const fault = server.state.faults.find(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === request.method),
    );
    if (fault) arrivals.get(fault)?.();
    const exchange = (async () => {
      const response = await server.app.fetch(request);
      // In-process there is no connection to drop: a dropped one fails as fetch does.
      if (fault?.abort) throw new TypeError('fetch failed');
      const bytes = await response.arrayBuffer();
      const answer = new Response(NO_BODY.has(response.status) ? null : bytes, {
        status: response.status,
        headers: response.headers,
      });
      // Read from memory at once: all the app does with the answer then runs in microtasks.
      answer.arrayBuffer = () => Promise.resolve(bytes.slice(0));
      return answer;
    })();
    pending.add(exchange);
    void exchange.catch(() => undefined).finally(() => pending.delete(exchange));
    return exchange;
  };
}

/**
 * Call at the top of a describe block: each test gets a new local server and a
 * fetch that reaches it; the fetch stub is removed after each test
 * (`vi.unstubAllGlobals`).
 */
export function useLocalServer(): LocalServer {
  let current: SocietyServer | undefined;
  const pending = new Set<Promise<unknown>>();
  beforeEach(() => {
    // The server expects the visitor key that this test build carries.
    current = createServer({ testControls: true, vmsKey: import.meta.env.VITE_VMS_KEY });
    pending.clear();
    vi.stubGlobal('fetch', forwardTo(current, pending));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    current = undefined;
  });
  const running = (): SocietyServer => {
    if (!current) throw new Error('useLocalServer: no test is running');
    return current;
  };
  return {
    get server() {
      return running();
    },
    get state() {
      return running().state;
    },
    hold(path, fault = {}) {
      let release = () => {};
      let reached = () => {};
      const until = new Promise<void>((resolve) => (release = resolve));
      const arrived = new Promise<void>((resolve) => (reached = resolve));
      const held: Fault = { ...fault, path, until };
      arrivals.set(held, reached);
      running().state.faults.push(held);
      return { arrived, release };
    },
    async settled() {
      do {
        await Promise.allSettled([...pending]);
        // A task boundary: every microtask that the answers started has run.
        await new Promise((resolve) => setTimeout(resolve, 0));
      } while (pending.size > 0);
    },
  };
}
