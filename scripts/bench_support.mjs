// What both benches share: the local server over a build, the headless Chromium, the long-task
// record kept in the page, and the median of their rounds.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import WebSocket from 'ws';

/** The local server serving `dist` on a free loopback port; resolves with it and its address. */
export async function startServer(dist) {
  const server = spawn(
    process.execPath,
    ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--port', '0', '--static', dist],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise((resolve, reject) => {
    server.stdout.on('data', (d) => {
      const m = /listening on (\S+)/.exec(String(d));
      if (m) resolve(m[1]);
    });
    server.on('exit', () => reject(new Error('local server did not start')));
  });
  return { server, url };
}

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

export function launchChromium() {
  return chromium.launch({ executablePath: CHROMIUM, args: ARGS });
}

// A page Playwright drives acts as focused whether its window is or not.
const FOCUSED = ['Emulation.setFocusEmulationEnabled', { enabled: true }];

/** The flows' phone (`e2e/phone.ts`) as DevTools commands. */
const phoneCommands = (phone) => [
  [
    'Emulation.setDeviceMetricsOverride',
    { ...phone.viewport, deviceScaleFactor: phone.deviceScaleFactor, mobile: phone.isMobile },
  ],
  ['Emulation.setTouchEmulationEnabled', { enabled: phone.hasTouch, maxTouchPoints: 1 }],
  ['Emulation.setLocaleOverride', { locale: phone.locale }],
  FOCUSED,
];

/** Waits for `promise`, or fails with `what` after `ms`. */
function within(ms, what, promise) {
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(what)), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * A headless Chromium of its own with one page set up as `phone`, which the caller drives over the
 * DevTools protocol (`send`, `evaluate`) and which Playwright joins only when asked (`join`, then
 * `page`, until `leave`). A page that Playwright is attached to keeps a copy of every answer's body
 * for it, which on an answer of megabytes costs the page tens of milliseconds that a phone never
 * spends: timed taps run while Playwright is away.
 */
export async function launchBareChromium(phone) {
  const profile = mkdtempSync(path.join(tmpdir(), 'tenvora-bench-'));
  const proc = spawn(
    CHROMIUM,
    [
      ...ARGS,
      // The switches of Playwright's own launch that bear on timing.
      '--headless',
      '--no-sandbox',
      '--hide-scrollbars',
      '--mute-audio',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-ipc-flooding-protection',
      '--disable-hang-monitor',
      '--disable-dev-shm-usage',
      '--disable-extensions',
      '--force-color-profile=srgb',
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    // A process group of its own, so that its helpers end with it.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const exited = new Promise((resolve) => proc.once('exit', resolve));
  let socket;
  let driver;
  const waiting = new Map();
  // A call still waiting when the page or the browser is gone would wait for ever.
  const failAll = (why) => {
    for (const call of waiting.values()) call.reject(new Error(`${call.method}: ${why}`));
    waiting.clear();
  };
  void exited.then(() => failAll('Chromium exited'));
  const close = async () => {
    const leaving = driver;
    driver = undefined;
    await leaving?.close().catch(() => undefined);
    socket?.close();
    try {
      process.kill(-proc.pid, 'SIGTERM');
    } catch {
      // Gone already.
    }
    await exited;
    try {
      // Chromium's helpers may still be letting go of the profile as the browser exits.
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    } catch (e) {
      console.error(`left ${profile} behind: ${e.message}`);
    }
  };
  try {
    const endpoint = await within(
      30_000,
      'Chromium did not say where it listens',
      new Promise((resolve, reject) => {
        let said = '';
        proc.stderr.on('data', (d) => {
          said += String(d);
          const m = /DevTools listening on ws:\/\/([^/\s]+)/.exec(said);
          if (m) resolve(`http://${m[1]}`);
        });
        void exited.then(() => reject(new Error(`Chromium did not start: ${said.slice(-500)}`)));
      }),
    );
    const targets = await (await fetch(`${endpoint}/json/list`)).json();
    socket = new WebSocket(targets.find((t) => t.type === 'page').webSocketDebuggerUrl, {
      perMessageDeflate: false,
    });
    await within(
      30_000,
      'no DevTools connection to the page',
      new Promise((resolve, reject) => {
        socket.once('open', resolve);
        socket.once('error', reject);
      }),
    );
    let lastId = 0;
    socket.on('message', (data) => {
      const message = JSON.parse(String(data));
      if (message.method === 'Inspector.targetCrashed') failAll('the page crashed');
      const call = waiting.get(message.id);
      if (!call) return;
      waiting.delete(message.id);
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
      else call.resolve(message.result);
    });
    socket.on('close', () => failAll('the DevTools connection closed'));
    const send = (method, params = {}) =>
      new Promise((resolve, reject) => {
        if (socket.readyState !== WebSocket.OPEN) return reject(new Error(`${method}: no connection`));
        const id = ++lastId;
        waiting.set(id, { method, resolve, reject });
        socket.send(JSON.stringify({ id, method, params }));
      });
    await send('Inspector.enable');
    for (const [method, params] of phoneCommands(phone)) await send(method, params);
    const bare = {
      send,
      /** The value of an expression in the page (a promise's, awaited); the page's error if it throws. */
      async evaluate(expression) {
        const r = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
        if (r.exceptionDetails) {
          throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
        }
        return r.result.value;
      },
      /** The page as Playwright drives it, between `join` and `leave`. */
      page: undefined,
      async join() {
        driver = await chromium.connectOverCDP(endpoint);
        bare.page = driver.contexts()[0].pages()[0];
      },
      /** The page stays as it is when Playwright leaves. */
      async leave() {
        const leaving = driver;
        driver = undefined;
        bare.page = undefined;
        if (!leaving) return;
        await leaving.close();
        // What Playwright set for itself ends with it: the page's emulated focus.
        await send(...FOCUSED);
      },
      close,
    };
    return bare;
  } catch (e) {
    await close();
    throw e;
  }
}

/**
 * Statements for a script run before the app's own: every long task (over 50 ms) goes to
 * `window.__longtasks` as { start, duration }.
 */
export const LONG_TASK_PROBE = `
  const tasks = [];
  Object.defineProperty(window, '__longtasks', { value: tasks });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });`;

/** The longest part of a recorded task that falls between `from` and `to` (0 when none does). */
export const longestTask = (tasks, from, to) =>
  tasks
    .filter((x) => x.start + x.duration > from && x.start < to)
    .reduce((m, x) => Math.max(m, Math.min(x.start + x.duration, to) - Math.max(x.start, from)), 0);

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
