/*
 * Builds the local server as a Hono app, together with the state its handlers share. A request
 * meets them in the order of registration: the optional "/__test" controls, the middleware that
 * logs API calls and plays scripted faults, one router per API base, the built app's files with
 * their page fallback, and last a JSON 404. Control calls queue faults and open gates, which the
 * middleware then takes or waits on. Nothing listens here; the caller serves the returned app or
 * sends it requests directly.
 */
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { serveStatic } from '@hono/node-server/serve-static';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { BASES, jsonError } from './http.ts';
import { newState, resetState, takeFault, type Fault, type ServerState } from './state.ts';
import { endpoints } from './routes/index.ts';

export interface ServerOptions {
  /** Mount the request log and the scripted faults under "/__test". */
  testControls?: boolean;
  /** Folder of the built app, served at "/". */
  staticDir?: string;
  /** The visitor-service key that the app under test was built with. */
  vmsKey?: string;
}

export interface SocietyServer {
  app: Hono;
  state: ServerState;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function isApiPath(p: string): boolean {
  // The added slash keeps lookalikes out: "/api_v2" and "/api_v2/x" are API paths, "/api_v20" is
  // not.
  return Object.values(BASES).some((b) => p === b || p.startsWith(b + '/'));
}

/** Answers held until a test opens their gate by name; a reset opens them all. */
class Gates {
  private readonly waiting = new Map<string, { opened: Promise<void>; open: () => void }>();
  /**
   * Creates the gate on first use. The Promise constructor runs its callback at once, so `open` is
   * already the real resolver when it is stored.
   */
  private gate(name: string) {
    let g = this.waiting.get(name);
    if (!g) {
      let open = () => {};
      const opened = new Promise<void>((resolve) => (open = resolve));
      g = { opened, open };
      this.waiting.set(name, g);
    }
    return g;
  }
  pass(name: string): Promise<void> {
    return this.gate(name).opened;
  }
  /**
   * Requests already waiting go on, and forgetting the gate makes the name usable again: a later
   * request waits at a new one. Opening a name that nobody waits for therefore has no lasting
   * effect.
   */
  open(name: string): void {
    this.gate(name).open();
    this.waiting.delete(name);
  }
  openAll(): void {
    for (const name of [...this.waiting.keys()]) this.open(name);
  }
}

export function createServer(options: ServerOptions = {}): SocietyServer {
  const state = newState(options.vmsKey);
  const app = new Hono();
  const gates = new Gates();

  app.onError((err) => {
    // Body readers such as readForm throw their finished 400 answer this way; other errors show
    // their message on the console only.
    if (err instanceof HTTPException) return err.getResponse();
    console.error('local server error:', err instanceof Error ? err.message : String(err));
    return jsonError(500, 'internal error');
  });

  // Must come before the catch-all handlers below, which would otherwise answer "/__test"
  // themselves.
  if (options.testControls) mountControls(app, state, gates);

  // Log every API request and serve the faults scripted for it.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    if (!isApiPath(url.pathname)) return next();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    // Logged before any fault is taken, so delayed and aborted requests appear too. Hono keeps the
    // text it has read, so a handler can read the body again.
    state.log.push({
      method: c.req.method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers,
      body: await c.req.text(),
    });
    const fault = takeFault(state, c.req.method, url.pathname);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.gate !== undefined) await gates.pass(fault.gate);
    // A rejection also ends the wait; only the settling matters.
    if (fault.until) await fault.until.catch(() => undefined);
    if (fault.abort) {
      // The Node adapter supplies `incoming`. With app.request there is no socket to cut, and the
      // caller gets the bare 500.
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
      incoming?.socket?.destroy();
      return new Response(null, { status: 500 });
    }
    // A fault that only waits goes on to the real route, so { path, delayMs: 3000 } gives a slow
    // but ordinary answer. A body alone is sent with status 200, a status alone with the default
    // error body.
    if (fault.status === undefined && fault.body === undefined) return next();
    return new Response(fault.body ?? JSON.stringify({ status: 'error', detail: 'scripted fault' }), {
      status: fault.status ?? 200,
      headers: { 'content-type': fault.contentType ?? 'application/json' },
    });
  });

  const bases = {
    main: new Hono(),
    second: new Hono(),
    vms: new Hono(),
  };
  for (const register of endpoints) register(bases, state);
  for (const [key, base] of Object.entries(BASES) as [keyof typeof BASES, string][]) {
    const router = bases[key];
    // Added after the endpoints, since Hono tries handlers in order and this one would shadow
    // them.
    router.all('*', () => jsonError(404, 'not found'));
    app.route(base, router);
  }

  if (options.staticDir) {
    const root = path.resolve(options.staticDir);
    // The root is passed relative to the working directory; that is an empty string when both are
    // the same folder, hence ".".
    app.use('/*', serveStatic({ root: path.relative(process.cwd(), root) || '.' }));
    // Any other page address opens the app.
    app.get('*', async (c) => {
      try {
        return c.html(await readFile(path.join(root, 'index.html'), 'utf8'));
      } catch {
        return jsonError(404, 'app not built');
      }
    });
  }
  app.all('*', () => jsonError(404, 'not found'));

  return { app, state };
}

function mountControls(app: Hono, state: ServerState, gates: Gates): void {
  const controls = new Hono();
  controls.get('/log', (c) => c.json(state.log));
  controls.delete('/log', (c) => {
    state.log = [];
    return c.json({ ok: true });
  });
  controls.post('/faults', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Fault | null;
    if (!body || typeof body.path !== 'string') return jsonError(400, 'a fault needs a path');
    state.faults.push(body);
    return c.json({ ok: true });
  });
  controls.delete('/faults', (c) => {
    state.faults = [];
    return c.json({ ok: true });
  });
  controls.put('/scripted/:name', async (c) => {
    state.scripted.set(c.req.param('name'), await c.req.json().catch(() => null));
    return c.json({ ok: true });
  });
  controls.post('/gates/:name', (c) => {
    gates.open(c.req.param('name'));
    return c.json({ ok: true });
  });
  controls.post('/reset', (c) => {
    // Held requests are let go here and finish with the faults they had already taken.
    gates.openAll();
    resetState(state);
    return c.json({ ok: true });
  });
  app.route('/__test', controls);
}
