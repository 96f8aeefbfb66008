// Prints the app's budget figures, one `name: value unit` a line.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { launchChromium, startServer } from './bench_support.mjs';

const r = spawnSync(process.execPath, ['scripts/build-demo.mjs'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, CI: '1' },
});
if (r.status !== 0) process.exit(r.status ?? 1);

const dist = 'dist';
const gz = (bytes) => gzipSync(bytes).length;
const kb = (n) => (n / 1024).toFixed(1);
const chunks = readdirSync(path.join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => [f, gz(readFileSync(path.join(dist, 'assets', f)))]);
const largest = chunks.sort((a, b) => b[1] - a[1])[0] ?? ['none', 0];

// The 5,000-row ledger tab, a step of its own.
const ledger = spawnSync(process.execPath, ['scripts/bench-ledger.mjs', dist], { stdio: 'inherit' });
if (ledger.status !== 0) process.exit(ledger.status ?? 1);

// The list screens with 5,000 rows on a slowed CPU: a figure over twice its budget fails the bench
// at its end, after the other figures have been printed.
const lists = spawnSync(process.execPath, ['scripts/bench-lists.mjs', dist], { stdio: 'inherit' });

const { server, url } = await startServer(dist);
const browser = await launchChromium();
let overBudget = false;
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The first load is every script the app fetches until the sign-in is shown, lazy ones included.
  const scripts = [];
  let counting = true;
  page.on('response', (res) => {
    if (counting && res.request().resourceType() === 'script') scripts.push(res.body().then(gz, () => 0));
  });
  // Timed in the page: the first frame drawn with the sign-in as a route.
  await page.addInitScript(() => {
    const w = window;
    const frame = () => {
      if (document.querySelector('[data-route="/LoginPage"]')) w.__signInShown = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.goto(url);
  await page.locator('[data-route="/LoginPage"]').waitFor({ state: 'visible', timeout: 30_000 });
  const shownAfter = await page.evaluate(() => window.__signInShown);
  counting = false;
  const first = (await Promise.all(scripts)).reduce((sum, n) => sum + n, 0);
  console.log(`first_load_js_gzip: ${kb(first)} kB (${scripts.length} files)`);
  console.log(`largest_chunk_gzip: ${kb(largest[1])} kB (${largest[0]})`);
  // The splash screen's fixed 2-second wait excluded.
  console.log(`time_to_sign_in_cpu4x: ${Math.round(shownAfter - 2000)} ms`);
  const budget = 120 * 1024;
  if (first > budget) {
    console.error(`first load is over its budget of ${kb(budget)} kB`);
    overBudget = true;
  }
} finally {
  await browser.close();
  server.kill();
  process.exitCode = overBudget || lists.status !== 0 ? 1 : 0;
  setTimeout(() => process.exit(), 200).unref();
}
