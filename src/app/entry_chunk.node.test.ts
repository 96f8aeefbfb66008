import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The folders of the shell, and the one call it makes; every screen folder but the splash's is a
// feature (the sign-in included), as is every other server call.
const SHELL = new Set(['app', 'nav', 'session', 'platform', 'net', 'ui', 'screens/splash']);
const SHELL_CALLS = new Set(['src/api/home/version_check.ts']);

const root = path.resolve(import.meta.dirname, '../..');
const outDir = mkdtempSync(path.join(tmpdir(), 'tenvora-entry-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

let output: (Rollup.OutputChunk | Rollup.OutputAsset)[] = [];
beforeAll(async () => {
  const result = await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'demo',
    logLevel: 'silent',
    build: { outDir, write: false, emptyOutDir: false },
  });
  output = ((Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]).flatMap((o) => o.output);
}, 120_000);

const chunks = () => output.filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
const modulesOf = (chunk: Rollup.OutputChunk) =>
  Object.keys(chunk.modules).map((id) => path.relative(root, id.replace(/^\0/, '')));

function entry(): Rollup.OutputChunk {
  const found = chunks().find((c) => c.isEntry);
  if (!found) throw new Error('no entry chunk');
  return found;
}

/** The chunks the page fetches before any script runs: the entry and what it preloads. */
function firstLoad(): Rollup.OutputChunk[] {
  const html = output.find((o) => o.type === 'asset' && o.fileName === 'index.html');
  if (!html || html.type !== 'asset') throw new Error('no index.html');
  const preloaded = [...String(html.source).matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g)].map(
    (m) => m[1],
  );
  return [entry(), ...chunks().filter((c) => preloaded.includes(c.fileName))];
}

describe('the first load', () => {
  it('begins with an entry that holds the splash checks only, without React or the screens', () => {
    const modules = modulesOf(entry());
    expect(modules).toContain('src/screens/splash/start_up.ts');
    expect(modules.filter((m) => m.includes('node_modules/react'))).toEqual([]);
    expect(modules).not.toContain('src/screens/splash/splash_screen.tsx');
    expect(modules).not.toContain('src/nav/navigator.ts');
  });

  it('preloads the shell and the splash, and no module of the sign-in or of a feature', () => {
    const load = firstLoad();
    expect(load.map((c) => c.facadeModuleId && path.relative(root, c.facadeModuleId))).toContain(
      'src/app/start_app.tsx',
    );
    const modules = load.flatMap(modulesOf);
    const ours = modules.filter((m) => m.startsWith('src/'));
    const folder = (m: string) =>
      m
        .split('/')
        .slice(1, m.startsWith('src/screens/') ? 3 : 2)
        .join('/');
    expect(ours).toContain('src/screens/splash/splash_screen.tsx');
    expect(ours).toContain('src/nav/navigator.ts');
    expect(ours).toContain('src/session/store.ts');
    expect(
      ours.filter((m) => m.split('/').length > 2 && !SHELL.has(folder(m)) && !SHELL_CALLS.has(m)),
    ).toEqual([]);
    // The phone plugins load inside the shells only; dates are read by the screens, not the splash.
    expect(modules.filter((m) => m.includes('node_modules/@capacitor/'))).toEqual([]);
    expect(ours).not.toContain('src/net/date.ts');
  });
});
