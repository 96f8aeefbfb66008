// Finds the browser for the flows, installing Debian's chromium when we may.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

const wanted = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (existsSync(wanted)) process.exit(0);
// A path given by the caller that does not exist ends here, rather than being hidden by an install
// at the default place.
if (process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH points to ${wanted}, which does not exist.`);
  process.exit(1);
}
// On Windows getuid is missing, and undefined !== 0 takes this branch too, so only root goes on to
// apt-get.
if (process.getuid?.() !== 0) {
  console.error('The browser tests need Chromium. Install it with: sudo apt-get install -y chromium');
  console.error('(or set CHROMIUM_PATH to a Chromium or Chrome binary).');
  process.exit(1);
}
console.log('Installing Debian chromium for the browser tests ...');
execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
  stdio: 'inherit',
  shell: '/bin/bash',
});
