// What both benches start: the local server over a build, and the headless Chromium.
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
