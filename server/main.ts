/*
 * Puts the local server on a loopback port, either for code that calls start() or as a program
 * driven by command-line flags. The promise resolves once the port is open, with the app, its
 * state, the real address and a way to close it. Run as a program it prints that address, and the
 * benches read the "listening on" line to learn which port they got.
 */
import { serve } from '@hono/node-server';
import { createServer } from './app.ts';
import { demoVmsKey } from './build_settings.ts';

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|localhost)$/;

export interface StartOptions {
  host?: string;
  port?: number;
  testControls?: boolean;
  staticDir?: string;
  vmsKey?: string;
}

export interface Started {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the local server on loopback; any other host is refused. */
export function start(options: StartOptions = {}): Promise<Started & ReturnType<typeof createServer>> {
  const host = options.host ?? '127.0.0.1';
  // Checked before the server is created, so a refused host leaves nothing to close.
  if (!LOOPBACK.test(host)) return Promise.reject(new Error(`refusing to listen on ${host}: loopback only`));
  const server = createServer({
    testControls: options.testControls ?? false,
    staticDir: options.staticDir,
    vmsKey: options.vmsKey,
  });
  return new Promise((resolve) => {
    // With port 0 the system chooses, so the port is taken from `info` and not from the options.
    const http = serve({ fetch: server.app.fetch, hostname: host, port: options.port ?? 0 }, (info) => {
      resolve({
        ...server,
        port: info.port,
        url: `http://${host === '::1' ? '[::1]' : host}:${info.port}`,
        close: () => new Promise((r) => http.close(() => r())),
      });
    });
  });
}

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  // A flag given last has no value and yields undefined, so the caller's default applies.
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// True only when run directly; importing start() launches nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  start({
    host: arg('host'),
    port: Number(arg('port') ?? 8787),
    testControls: process.argv.includes('--test'),
    staticDir: arg('static') ?? 'dist',
    vmsKey: demoVmsKey(),
  }).then(
    (s) => console.log(`local society server listening on ${s.url}`),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : String(e));
      process.exit(1);
    },
  );
}
