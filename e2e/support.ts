import { expect, type Page } from '@playwright/test';

/** Session values as the app keeps them in the browser's preference store. */
export async function seedSession(page: Page, values: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('tenvora.seeded')) return;
    sessionStorage.setItem('tenvora.seeded', '1');
    for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, Object.entries(values));
}

/** The session values stored in the browser, decoded. */
export async function readSession(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith('CapacitorStorage.')) out[k.slice(17)] = JSON.parse(localStorage.getItem(k)!);
    }
    return out;
  });
}

/** The route stack, bottom first: each route's name (or "" when it has none) and kind. */
export async function routeStack(page: Page): Promise<{ name: string; kind: string }[]> {
  return page.locator('[data-route-kind]').evaluateAll((els) =>
    els.map((e) => ({
      name: e.getAttribute('data-route') ?? '',
      kind: e.getAttribute('data-route-kind') ?? '',
    })),
  );
}

/** The names of the routes in the stack, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return (await routeStack(page)).map((r) => r.name);
}

/** Plays an older installed version in the demo build. */
export async function installedVersion(page: Page, versionName: string): Promise<void> {
  await page.addInitScript((v) => localStorage.setItem('tenvora.demoVersionName', v), versionName);
}

/** Makes the browser report no connectivity until `window.__online = true`. */
export async function offline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __online?: boolean };
    w.__online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      get: () => w.__online ?? true,
      configurable: true,
    });
  });
}

/**
 * Waits until a dashboard that has just opened has sent its requests (the notification log's is
 * among the last) and the network has gone quiet, so that a test counts only its own requests.
 * A network that is quiet only because the page has not started yet does not count.
 */
export async function dashboardSettled(
  page: Page,
  server: { log(): Promise<{ path: string }[]> },
): Promise<void> {
  await expect
    .poll(async () => (await server.log()).some((r) => r.path.includes('/v3/notification/log/')))
    .toBe(true);
  await page.waitForLoadState('networkidle');
}
