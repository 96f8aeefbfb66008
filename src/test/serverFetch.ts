// Runs the local society server in-process for dom tests: every fetch of the
// code under test is answered by the server's Hono app, addressed by path.
import { afterEach, beforeEach, vi } from 'vitest';
import { createServer, type SocietyServer } from '../../server/app.ts';
import type { ServerState } from '../../server/state.ts';

/** A request kept back until the test lets it through. */
export interface Gate {
  /** Resolves once the request has reached the gate. */
  readonly arrived: Promise<void>;
  /** Lets the request on to the server. */
  release(): void;
}

export interface LocalServer {
  /** The server of the running test (a new one, with fresh seed data, per test). */
  readonly server: SocietyServer;
  /** Its state: `log` of requests, `faults` to script. */
  readonly state: ServerState;
  /** Holds the next request to `path` (and `method`) before the server sees it. */
  hold(path: string, method?: string): Gate;
}

interface Held {
  path: string;
  method?: string;
  reached(): void;
  passed: Promise<void>;
}

function forwardTo(server: SocietyServer, holds: Held[]): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const path = new URL(request.url).pathname;
    const h = holds.findIndex((x) => x.path === path && (!x.method || x.method === request.method));
    if (h >= 0) {
      const [held] = holds.splice(h, 1);
      held!.reached();
      await held!.passed;
    }
    // The first fault scripted for this request, as the server will take it.
    const fault = server.state.faults.find(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === request.method),
    );
    const response = await server.app.fetch(request);
    // In-process there is no connection to drop: a dropped one fails as fetch does.
    if (fault?.abort) throw new TypeError('fetch failed');
    return response;
  };
}

/**
 * Call at the top of a describe block: each test gets a new local server and a
 * fetch that reaches it; the fetch stub is removed after each test
 * (`vi.unstubAllGlobals`).
 */
export function useLocalServer(): LocalServer {
  let current: SocietyServer | undefined;
  let holds: Held[] = [];
  beforeEach(() => {
    // The server expects the visitor key that this test build carries.
    current = createServer({ testControls: true, vmsKey: import.meta.env.VITE_VMS_KEY });
    holds = [];
    vi.stubGlobal('fetch', forwardTo(current, holds));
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
    hold(path, method) {
      let reached!: () => void;
      let release!: () => void;
      const arrived = new Promise<void>((r) => (reached = r));
      const passed = new Promise<void>((r) => (release = r));
      holds.push({ path, method, reached, passed });
      return { arrived, release };
    },
  };
}
