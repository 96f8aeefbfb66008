/*
 * Splits the tests into three projects by path and suffix: jsdom for the app's ordinary tests,
 * plain Node for server and .node tests, and Node in a Los Angeles time zone for .zoned tests. The
 * dom project must exclude both suffixes, since its own pattern matches them too. Each project
 * inherits the plugin and constants through extends.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('2.1.0'), __APP_BUILD__: JSON.stringify('1') },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.node.test.ts', 'src/**/*.zoned.test.ts'],
          setupFiles: ['./src/test/setup.ts'],
          env: { VITE_SERVER_ORIGIN: 'http://127.0.0.1:9', VITE_VMS_KEY: 'test-vms-key' },
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['server/**/*.test.ts', 'src/**/*.node.test.ts'],
        },
      },
      {
        // Dates read far from UTC, where a shift by the phone's zone would change the day.
        extends: true,
        test: {
          name: 'zoned',
          environment: 'node',
          include: ['src/**/*.zoned.test.ts'],
          env: { TZ: 'America/Los_Angeles' },
        },
      },
    ],
  },
});
