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
