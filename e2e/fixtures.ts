import { test as base, expect, type Page } from '@playwright/test';
import { start } from '../server/main.ts';
import { demoVmsKey } from '../server/build_settings.ts';
import type { Fault, LoggedRequest } from '../server/state.ts';

/** What a flow may ask of the local society server. */
export interface ServerControl {
  url: string;
  /** The API requests received since the test began. */
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  /** Lets the answers held by faults with this `gate` go. */
  openGate(name: string): Promise<void>;
  script(name: string, value: unknown): Promise<void>;
}

interface Fixtures {
  server: ServerControl;
  /** Console errors matching one of these do not fail the test (e.g. a scripted 500). */
  allowConsoleError(pattern: RegExp): void;
  /** Saves a screenshot of the page as a test artefact. */
  shot(name: string): Promise<void>;
  guardConsole: void;
}

interface WorkerFixtures {
  localServer: { url: string; close(): Promise<void> };
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  localServer: [
    async ({}, use) => {
      const s = await start({
        testControls: true,
        staticDir: process.env.TENVORA_DIST || 'dist',
        // The key the app under test was built with.
        vmsKey: demoVmsKey(),
      });
      await use(s);
      await s.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seed, whether it looks at the server or not: a flow that pays a
  // bill or registers a resident must not change what the next one in the worker sees.
  server: [
    async ({ localServer, request }, use) => {
      const url = localServer.url;
      await request.post(`${url}/__test/reset`);
      await use({
        url,
        log: async () => (await (await request.get(`${url}/__test/log`)).json()) as LoggedRequest[],
        clearLog: async () => void (await request.delete(`${url}/__test/log`)),
        fault: async (fault) => void (await request.post(`${url}/__test/faults`, { data: fault })),
        openGate: async (name) =>
          void (await request.post(`${url}/__test/gates/${encodeURIComponent(name)}`)),
        script: async (name, value) =>
          void (await request.put(`${url}/__test/scripted/${name}`, { data: value })),
      });
    },
    { auto: true },
  ],
  baseURL: async ({ localServer }, use) => {
    await use(localServer.url);
  },
  allowConsoleError: async ({}, use, testInfo) => {
    await use((p) => {
      const list = consoleAllowList.get(testInfo.testId) ?? [];
      list.push(p);
      consoleAllowList.set(testInfo.testId, list);
    });
  },
  guardConsole: [
    async ({ page }, use, testInfo) => {
      const errors: string[] = [];
      const allowed = () => consoleAllowList.get(testInfo.testId) ?? [];
      page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
      // Whatever the page's security policy refuses fails the flow, allowed console errors or not.
      await page.exposeBinding('__reportPolicyViolation', (_source, what: string) =>
        errors.push(`security policy violation: ${what}`),
      );
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __reportPolicyViolation(what: string): void })
            .__reportPolicyViolation;
          report(`${e.effectiveDirective} ${e.blockedURI || '(inline)'}`);
        });
      });
      page.on('console', (m) => {
        if (m.type() !== 'error') return;
        const text = m.text();
        if (!allowed().some((p) => p.test(text))) errors.push(`console error: ${text}`);
      });
      await use();
      consoleAllowList.delete(testInfo.testId);
      expect(errors, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
  shot: async ({ page }, use, testInfo) => {
    await use(async (name) => {
      const body = await page.screenshot({
        path: testInfo.outputPath(`${name}.png`),
        animations: 'disabled',
      });
      await testInfo.attach(name, { body, contentType: 'image/png' });
    });
  },
});

const consoleAllowList = new Map<string, RegExp[]>();

export { expect };
export type { Page };
