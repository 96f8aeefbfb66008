// The Capacitor CLI refuses Node 20: run it under the Node 22 of this folder.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const node22 = path.join(here, 'node_modules', '.bin', 'node');
if (!existsSync(node22)) {
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: here, stdio: 'inherit' });
  // status is null when npm could not start or was killed by a signal; that counts as failure 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}
const cli = path.join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
/**
 * Arguments pass through unchanged, and the CLI runs from the project root, whatever directory the
 * caller was in.
 */
const r = spawnSync(node22, [cli, ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
process.exit(r.status ?? 1);
