import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { checkServerOrigin, isLocalMode } from './src/net/server_origin.ts';

// Every build but the demo and the tests talks to the real society server: refuse to build
// without its bare https origin and the visitor-service key. Gives the origin ('' when local).
function checkSettings(mode: string, env: Record<string, string>): string {
  const checked = checkServerOrigin(env.VITE_SERVER_ORIGIN, mode);
  if ('problem' in checked) {
    throw new Error(
      `VITE_SERVER_ORIGIN must be a bare "https://<host>[:<port>]" for a ${mode} build: ${checked.problem}`,
    );
  }
  if (!isLocalMode(mode) && !env.VITE_VMS_KEY) {
    throw new Error(`VITE_VMS_KEY must be set for a ${mode} build`);
  }
  return checked.origin;
}

const CSP_TAG = /\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/;

/** Fills the server origin into the page's security policy; the dev server goes without it. */
function securityPolicy(origin: string): Plugin {
  return {
    name: 'tenvora-security-policy',
    transformIndexHtml(html, ctx) {
      if (ctx.server) return html.replace(CSP_TAG, '');
      if (!CSP_TAG.test(html)) throw new Error('index.html has lost its Content-Security-Policy');
      return html.replace(/ ?%SERVER_ORIGIN%/g, origin === '' ? '' : ` ${origin}`);
    },
  };
}

const SHELL_MODULE = '/src/app/start_app.tsx';

/**
 * The app's shell is a chunk the entry imports once it has begun the splash's wait: the page
 * fetches it, and every chunk it imports, alongside the entry instead of after it.
 */
function preloadShell(): Plugin {
  let base = '/';
  return {
    name: 'tenvora-preload-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const shell = chunks.find((c) => c.facadeModuleId?.endsWith(SHELL_MODULE));
        if (!shell) throw new Error(`no chunk for ${SHELL_MODULE}`);
        const files = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (!chunk || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          chunk.imports.forEach(add);
        };
        add(shell.fileName);
        return {
          html,
          tags: [...files].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

/** The build's targets, read from the one stated floor: "safari >= 15.4" becomes "safari15.4". */
function floorTargets(floor: readonly string[]): string[] {
  const engines: Record<string, string> = { safari: 'safari', ios_saf: 'ios', chrome: 'chrome' };
  return floor.map((entry) => {
    const [, browser = '', version = ''] = /^(\w+) >= ([\d.]+)$/.exec(entry) ?? [];
    const engine = engines[browser];
    if (!engine) throw new Error(`the floor entry "${entry}" names no known engine`);
    return engine + version;
  });
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const origin = checkSettings(mode, env);
  return {
    plugins: [react(), securityPolicy(origin), preloadShell()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    },
    build: {
      // Syntax lowered to the phones the app claims (package.json "browserslist").
      target: floorTargets(pkg.browserslist),
      // Phones' web views preload modules natively; the polyfill would only add to the first load.
      modulePreload: false,
      cssCodeSplit: false,
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
    },
    // `npm run dev` talks to the local server (`npm run server`) through the dev server's own origin.
    server: {
      host: '127.0.0.1',
      proxy: Object.fromEntries(
        ['/api/public', '/api_v2', '/vms/public'].map((base) => [base, 'http://127.0.0.1:8787']),
      ),
    },
    preview: { host: '127.0.0.1' },
  };
});
