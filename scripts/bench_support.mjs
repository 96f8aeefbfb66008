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

/** The phone of the flows (`secondPhone`), as the DevTools protocol sets it on a page. */
const PHONE = [
  ['Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 3, mobile: true }],
  ['Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 }],
  ['Emulation.setLocaleOverride', { locale: 'en-US' }],
  // A page Playwright drives acts as focused whether its window is or not.
  ['Emulation.setFocusEmulationEnabled', { enabled: true }],
];

/**
 * A headless Chromium of its own with one phone page, which the caller drives over the DevTools
 * protocol (`send`) and which Playwright joins only when asked (`join`). A page that Playwright is
 * attached to keeps a copy of every answer's body for it, which on an answer of megabytes costs the
 * page tens of milliseconds that a phone never spends: timed taps run while Playwright is away.
 */
export async function launchBareChromium() {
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
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise((resolve, reject) => {
    let said = '';
    proc.stderr.on('data', (d) => {
      said += String(d);
      const m = /DevTools listening on ws:\/\/([^/\s]+)/.exec(said);
      if (m) resolve(`http://${m[1]}`);
    });
    proc.on('exit', () => reject(new Error(`Chromium did not start: ${said.slice(-500)}`)));
  });
  const targets = await (await fetch(`${endpoint}/json/list`)).json();
  const socket = new WebSocket(targets.find((t) => t.type === 'page').webSocketDebuggerUrl, {
    perMessageDeflate: false,
  });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let lastId = 0;
  const waiting = new Map();
  socket.on('message', (data) => {
    const message = JSON.parse(String(data));
    const answer = waiting.get(message.id);
    if (!answer) return;
    waiting.delete(message.id);
    if (message.error) answer.reject(new Error(`${answer.method}: ${message.error.message}`));
    else answer.resolve(message.result);
  });
  const send = (method, params = {}) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, { method, resolve, reject });
      socket.send(JSON.stringify({ id, method, params }));
    });
  const asPhone = async () => {
    for (const [method, params] of PHONE) await send(method, params);
  };
  await asPhone();
  return {
    send,
    /** Playwright on the page, until `leave`; the page stays as it is when it leaves. */
    async join() {
      const browser = await chromium.connectOverCDP(endpoint);
      const leave = async () => {
        await browser.close();
        // What Playwright set for itself ends with it, the page's focus among them.
        await asPhone();
      };
      return { page: browser.contexts()[0].pages()[0], leave };
    },
    async close() {
      socket.close();
      proc.kill();
      await new Promise((resolve) => (proc.exitCode === null ? proc.once('exit', resolve) : resolve()));
      rmSync(profile, { recursive: true, force: true });
    },
  };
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
