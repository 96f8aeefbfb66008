import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

// The folders of the shell; every other folder under src/ is a feature (the sign-in included).
const SHELL = new Set(['app', 'nav', 'session', 'platform', 'net', 'ui', 'splashscreen']);

const root = path.resolve(import.meta.dirname, '../..');
const outDir = mkdtempSync(path.join(tmpdir(), 'tenvora-entry-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

async function entryModules(): Promise<string[]> {
  const result = await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'demo',
    logLevel: 'silent',
    build: { outDir, write: false, emptyOutDir: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const entry = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk' && c.isEntry);
  if (!entry || entry.type !== 'chunk') throw new Error('no entry chunk');
  return Object.keys(entry.modules).map((id) => path.relative(root, id.replace(/^\0/, '')));
}

describe('the first load', () => {
  it('holds the shell and the splash, and no module of the sign-in or of a feature', async () => {
    const modules = await entryModules();
    const ours = modules.filter((m) => m.startsWith('src/'));
    const folder = (m: string) => m.split('/')[1]!;
    expect(ours).toContain('src/splashscreen/splash_screen.tsx');
    expect(ours).toContain('src/nav/navigator.ts');
    expect(ours).toContain('src/session/store.ts');
    expect(ours.filter((m) => m.includes('/') && m.split('/').length > 2 && !SHELL.has(folder(m)))).toEqual(
      [],
    );
    // The phone plugins load inside the shells only.
    expect(modules.filter((m) => m.includes('node_modules/@capacitor/'))).toEqual([]);
  }, 120_000);
});
