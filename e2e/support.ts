import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { Fault } from '../server/state.ts';
import { MAIN } from './home_sessions.ts';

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

/** A finger that goes down on a pull-to-refresh area and drags it down by `distance`, then lifts. */
export async function touchPull(page: Page, area: Locator, distance = 260): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Signs the resident in through a login answer that carries no token, so the session is written
 * with an empty one, and waits for the dashboard.
 */
export async function signInWithoutToken(
  page: Page,
  server: { fault(fault: Fault): Promise<void> },
  request: APIRequestContext,
): Promise<void> {
  const login = (await (
    await request.post(`${MAIN}/v3/auth/login`, { data: { username: 'resident', password: 'demo1234' } })
  ).json()) as { data: { token: string } };
  const bearer = { Authorization: 'Bearer demo-token-101' };
  const societies = await (await request.get(`${MAIN}/v3/society/user/101`, { headers: bearer })).text();
  const flats = await (
    await request.get(`${MAIN}/v3/flat?society_id=1&user_id=101`, { headers: bearer })
  ).text();
  login.data.token = '';
  await server.fault({ path: `${MAIN}/v3/auth/login`, body: JSON.stringify(login) });
  await server.fault({ path: `${MAIN}/v3/society/user/101`, body: societies });
  await server.fault({ path: `${MAIN}/v3/flat`, body: flats });

  await page.goto('/');
  await page.getByPlaceholder('Enter your Email or Phone').fill('resident');
  await page.getByPlaceholder('Enter your Password').fill('demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.locator('section[data-route="/Dashboard"]:not([aria-hidden="true"])').waitFor();
}
