// What the WebKit flows share: the local server, the WebKit driver, a phone-sized window, and waits.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { createServer as netServer } from 'node:net';
import { remote } from 'webdriverio';
import { start } from '../server/main.ts';
import { demoVmsKey } from '../server/build_settings.ts';
import type { Fault, LoggedRequest } from '../server/state.ts';

export type Browser = WebdriverIO.Browser;

export const SHOTS = process.env.WEBKIT_SHOTS || '/tmp/webkit_shots';
const PHONE = { width: 390, height: 844 };
const WAIT_MS = 7000;

export interface ServerControl {
  url: string;
  reset(): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  fault(fault: Fault): Promise<void>;
}

export interface Flow {
  name: string;
  run(t: FlowContext): Promise<void>;
}

export interface FlowContext {
  b: Browser;
  server: ServerControl;
  /** Saves the window as SHOTS/name.png. */
  shot(name: string): Promise<void>;
  /** Notes what WebKit does that the Chromium flows do not see, for the run's summary. */
  note(what: string): void;
}

export interface Rig {
  server: ServerControl;
  driverPort: number;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = netServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

/** The local server on loopback and WebKitWebDriver under its own X display. */
export async function startRig(staticDir: string): Promise<Rig> {
  const s = await start({ testControls: true, staticDir, vmsKey: demoVmsKey() });
  const server = control(s.url);
  const driverPort = await freePort();
  // The display is as tall and wide as the phone, so that the full-screen window is the phone.
  const driver: ChildProcess = spawn(
    'xvfb-run',
    ['-a', '-s', `-screen 0 ${PHONE.width}x${PHONE.height}x24`, 'WebKitWebDriver', `--port=${driverPort}`],
    { detached: true, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const stopDriver = () => {
    try {
      if (driver.pid) process.kill(-driver.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  process.once('exit', stopDriver);
  // An interrupted run leaves no browser or display behind.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopDriver();
      process.exit(130);
    });
  }
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited with ${driver.exitCode}`);
    try {
      if ((await fetch(`http://127.0.0.1:${driverPort}/status`)).ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error('WebKitWebDriver did not start');
    await new Promise((r) => setTimeout(r, 100));
  }
  await mkdir(SHOTS, { recursive: true });
  return {
    server,
    driverPort,
    close: async () => {
      stopDriver();
      await s.close();
    },
  };
}

function control(url: string): ServerControl {
  const call = async (method: string, path: string, body?: unknown) => {
    const r = await fetch(url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`${method} ${path}: ${r.status}`);
    return r;
  };
  return {
    url,
    reset: async () => void (await call('POST', '/__test/reset')),
    log: async () => (await (await call('GET', '/__test/log')).json()) as LoggedRequest[],
    clearLog: async () => void (await call('DELETE', '/__test/log')),
    fault: async (fault) => void (await call('POST', '/__test/faults', fault)),
  };
}

/** A new WebKit window (its own storage) the size of a phone. */
export async function newPhone(driverPort: number): Promise<Browser> {
  const b = await remote({
    hostname: '127.0.0.1',
    port: driverPort,
    logLevel: 'error',
    capabilities: {
      browserName: 'MiniBrowser',
      // WebKitGTK's driver does not answer a BiDi session: the client would wait for it.
      'wdio:enforceWebDriverClassic': true,
      // Full screen drops the browser's toolbar, whose width keeps the window at 447 or more.
      'webkitgtk:browserOptions': { args: ['--automation', '--full-screen'] },
    } as WebdriverIO.Capabilities,
  });
  await b.setWindowSize(PHONE.width, PHONE.height);
  return b;
}

/**
 * Writes a session into the app's preference store before the app starts: the store is per origin,
 * so a plain file of the same origin is opened first.
 */
export async function seedSession(
  b: Browser,
  url: string,
  values: Record<string, string | boolean>,
): Promise<void> {
  await b.url(`${url}/assets/images/close.png`);
  await b.execute((session: Record<string, string | boolean>) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(session))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, values);
}

/** Collects the page's uncaught errors and console errors from now on (WebDriver has no log). */
export async function watchErrors(b: Browser): Promise<void> {
  await b.execute(() => {
    const w = window as unknown as { __wkErrors?: string[] };
    if (w.__wkErrors) return;
    const errors: string[] = (w.__wkErrors = []);
    addEventListener('error', (e) => errors.push(`page error: ${e.message}`));
    addEventListener('unhandledrejection', (e) => errors.push(`unhandled rejection: ${String(e.reason)}`));
    const original = console.error.bind(console);
    console.error = (...args: unknown[]) => {
      errors.push(`console error: ${args.map(String).join(' ')}`);
      original(...args);
    };
  });
}

export async function pageErrors(b: Browser): Promise<string[]> {
  return b.execute(() => (window as unknown as { __wkErrors?: string[] }).__wkErrors ?? []);
}

/** Waits until `check` gives true; the message says what did not come. */
export async function until(b: Browser, what: string, check: () => Promise<boolean>): Promise<void> {
  await b.waitUntil(check, { timeout: WAIT_MS, interval: 100, timeoutMsg: `waited for: ${what}` });
}

/** Waits until `read` gives a value deep-equal to `want`; a failure shows the last value. */
export async function untilEqual<T>(
  b: Browser,
  what: string,
  read: () => Promise<T>,
  want: T,
): Promise<void> {
  let last: T | undefined;
  try {
    await until(b, what, async () => {
      last = await read();
      return JSON.stringify(last) === JSON.stringify(want);
    });
  } catch {
    throw new Error(`${what}: wanted ${JSON.stringify(want)}, last saw ${JSON.stringify(last)}`);
  }
}

/** Waits until no finite animation runs (spinners run for ever), so that a screenshot shows the end. */
export async function settled(b: Browser): Promise<void> {
  await until(b, 'the animations to end', () =>
    b.execute(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    ),
  );
}

/** The route stack, bottom first: each route's name and kind. */
export async function routeStack(b: Browser): Promise<{ name: string; kind: string }[]> {
  return b.execute(() =>
    [...document.querySelectorAll('[data-route-kind]')].map((e) => ({
      name: e.getAttribute('data-route') ?? '',
      kind: e.getAttribute('data-route-kind') ?? '',
    })),
  );
}

export async function routeNames(b: Browser): Promise<string[]> {
  return (await routeStack(b)).map((r) => r.name);
}

/** The session values kept in the browser, decoded. */
export async function readSession(b: Browser): Promise<Record<string, unknown>> {
  return b.execute(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith('CapacitorStorage.')) out[k.slice(17)] = JSON.parse(localStorage.getItem(k)!);
    }
    return out;
  });
}

/** The page on top of the route stack (dialogs and sheets aside), as an XPath prefix. */
export const TOP_PAGE = '(//section[contains(@class,"nav-page") and not(@aria-hidden="true")])[last()]';

/** A button (or role=button) in `scope` whose text or label is `name`. */
export const button = (scope: string, name: string) =>
  `${scope}//*[(self::button or @role="button") and (normalize-space(.)="${name}" or normalize-space(@aria-label)="${name}")]`;

/** A heading in `scope` that reads `name`. */
export const heading = (scope: string, name: string) =>
  `${scope}//*[(self::h1 or self::h2 or self::h3 or @role="heading") and normalize-space(.)="${name}"]`;

/** A home tile whose text holds `name`. */
export const tile = (scope: string, name: string) =>
  `${scope}//*[contains(concat(" ", @class, " "), " kit-tile ")][contains(normalize-space(.), "${name}")]`;

/** An element in `scope` whose own text is `text`. */
export const text = (scope: string, t: string) => `${scope}//*[normalize-space(text())="${t}"]`;

export async function shown(b: Browser, selector: string): Promise<void> {
  await b.$(selector).waitForDisplayed({ timeout: WAIT_MS, timeoutMsg: `not shown: ${selector}` });
}

export async function gone(b: Browser, selector: string): Promise<void> {
  await until(b, `gone: ${selector}`, async () => (await b.$$(selector).length) === 0);
}

export async function tap(b: Browser, selector: string): Promise<void> {
  const el = b.$(selector);
  await el.waitForClickable({ timeout: WAIT_MS, timeoutMsg: `not clickable: ${selector}` });
  await el.click();
}

/** Where an element stands in the window, as the driver sees it. */
export async function rectOf(b: Browser, selector: string) {
  const el = b.$(selector);
  await el.waitForDisplayed({ timeout: WAIT_MS, timeoutMsg: `not shown: ${selector}` });
  const [at, size] = await Promise.all([el.getLocation(), el.getSize()]);
  return { ...at, ...size };
}

/** Presses at the middle of `selector`, moves by dx, dy in steps, and lifts: a finger's drag. */
export async function drag(b: Browser, selector: string, dx: number, dy: number, from?: { y: number }) {
  // A finger goes for what stands still on the screen, not for a sheet still sliding in.
  await settled(b);
  const r = await rectOf(b, selector);
  const x = Math.round(r.x + r.width / 2);
  const y = Math.round(from ? r.y + from.y : r.y + r.height / 2);
  // WebKitGTK takes a "touch" pointer but delivers it as a mouse: the mouse is what it really has.
  let chain = b
    .action('pointer', { parameters: { pointerType: 'mouse' } })
    .move({ x, y })
    .down();
  for (let i = 1; i <= 12; i++) {
    chain = chain.move({ x: Math.round(x + (dx * i) / 12), y: Math.round(y + (dy * i) / 12), duration: 16 });
  }
  await chain.up().perform();
}

/**
 * The back key as the app takes it: a history step back from the page. WebKit's own Back (the
 * driver's, like the browser's button) skips the entries the app pushed and leaves the app.
 */
export async function pressBack(b: Browser): Promise<void> {
  await b.execute(() => history.back());
}

/** The computed value of a style property of the first element matching a CSS selector. */
export async function styleOf(b: Browser, css: string, property: string): Promise<string> {
  return b.execute(
    (sel: string, prop: string) => {
      const el = document.querySelector(sel);
      return el ? getComputedStyle(el).getPropertyValue(prop) : '(none)';
    },
    css,
    property,
  );
}

export function check(ok: boolean, what: string): void {
  if (!ok) throw new Error(what);
}

export function equal<T>(actual: T, want: T, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(want)) {
    throw new Error(`${what}: wanted ${JSON.stringify(want)}, got ${JSON.stringify(actual)}`);
  }
}
