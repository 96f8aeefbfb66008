// The demo and test build: the app talks to the local server on its own origin.
// TENVORA_DIST picks another output folder, so that several builds can run side by side.
import { build } from 'vite';

await build({
  mode: 'demo',
  logLevel: process.env.CI ? 'warn' : 'info',
  build: { outDir: process.env.TENVORA_DIST || 'dist', emptyOutDir: true },
});
