// Builds the test app, then runs the browser flows against it.
import { spawnSync } from 'node:child_process';

const step = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
step(process.execPath, ['scripts/ensure-chromium.mjs']);
step(process.execPath, ['scripts/build-demo.mjs']);
step('npx', ['playwright', 'test', ...process.argv.slice(2)]);
