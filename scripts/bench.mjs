// Prints the app's budget figures, one `name: value unit` a line.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

const r = spawnSync(process.execPath, ['scripts/build-demo.mjs'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, CI: '1' },
});
if (r.status !== 0) process.exit(r.status ?? 1);

const dist = 'dist';
const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length;
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const firstLoad = new Set();
for (const m of html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)) firstLoad.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g))
  firstLoad.add(m[1]);
const chunks = readdirSync(path.join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);
const kb = (n) => (n / 1024).toFixed(1);
const first = [...firstLoad].reduce((sum, f) => sum + gz(f), 0);
const largest = chunks.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1])[0] ?? ['none', 0];
console.log(`first_load_js_gzip: ${kb(first)} kB`);
console.log(`largest_chunk_gzip: ${kb(largest[1])} kB (${path.basename(largest[0])})`);
const budget = 120 * 1024;
if (first > budget) {
  console.error(`first load is over its budget of ${kb(budget)} kB`);
  process.exit(1);
}

// The 5,000-row ledger tab, a step of its own.
const ledger = spawnSync(process.execPath, ['scripts/bench-ledger.mjs', dist], { stdio: 'inherit' });
if (ledger.status !== 0) process.exit(ledger.status ?? 1);

// Time to the sign-in screen on a 4x slowed CPU, the splash screen's fixed 2-second wait excluded.
const { spawn } = await import('node:child_process');
const { chromium } = await import('@playwright/test');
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
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const t0 = Date.now();
  await page.goto(url);
  await page.locator('[data-route="/LoginPage"]').waitFor({ state: 'visible', timeout: 30_000 });
  console.log(`time_to_sign_in_cpu4x: ${Date.now() - t0 - 2000} ms`);
} finally {
  await browser.close();
  server.kill();
  process.exitCode = 0;
  setTimeout(() => process.exit(), 200).unref();
}
