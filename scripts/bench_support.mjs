// What both benches share: the local server over a build, the headless Chromium, the long-task
// record kept in the page, and the median of their rounds.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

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

export function launchChromium() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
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
