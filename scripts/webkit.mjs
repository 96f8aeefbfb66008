// Runs the app's flows in WebKit (the engine of iOS WebViews): WebKitGTK's WebDriver under Xvfb,
// against the demo build served by the local server. Arguments: an optional filter on flow names.
import { spawnSync } from 'node:child_process';

const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
const missing = [
  ['WebKitWebDriver', 'webkit2gtk-driver'],
  ['xvfb-run', 'xvfb'],
].filter(([cmd]) => !has(cmd));
if (missing.length) {
  const pkgs = missing.map(([, pkg]) => pkg).join(' ');
  if (process.getuid?.() !== 0) {
    console.error(`The WebKit flows need: sudo apt-get install -y ${pkgs}`);
    process.exit(1);
  }
  console.log(`Installing Debian ${pkgs} for the WebKit flows ...`);
  const r = spawnSync(
    'bash',
    ['-c', `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${pkgs}`],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const dist = process.env.TENVORA_WEBKIT_DIST || '/tmp/webkit_dist';
const step = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
step(process.execPath, ['scripts/build-demo.mjs'], { TENVORA_DIST: dist });
step('npx', ['tsx', 'e2e_webkit/run.ts', dist, ...process.argv.slice(2)]);
