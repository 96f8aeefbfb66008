import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

// Production builds talk to the real society server: refuse to build without its https host.
function checkSettings(mode: string, env: Record<string, string>) {
  if (mode !== 'production') return;
  const origin = env.VITE_SERVER_ORIGIN ?? '';
  if (!/^https:\/\/[^/\s]+$/.test(origin)) {
    throw new Error('VITE_SERVER_ORIGIN must be set to "https://<host>" for a production build');
  }
  if (!env.VITE_VMS_KEY) throw new Error('VITE_VMS_KEY must be set for a production build');
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  checkSettings(mode, env);
  return {
    plugins: [react()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    },
    build: {
      target: 'es2022',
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
