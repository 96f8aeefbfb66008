import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { PHONE } from './phone.ts';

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
 * Holds the page's requests to a path (of the local server's API) until `release()`; they then go
 * on to the server as sent. A flow waits for what it wants to see instead of racing a delay.
 */
export async function holdRequests(page: Page, path: string): Promise<{ release(): void }> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await gate;
      await route.fallback();
    },
  );
  return { release };
}

/**
 * For a flow that checks what an answer did not change: call it before the answer is let through;
 * the wait it gives ends once the page holds that answer whole (its resource entry is there) and
 * has nothing left to do (an idle period: the reading, decoding and rendering have all run).
 */
export async function answerHandled(page: Page, path: string): Promise<() => Promise<void>> {
  const key = await page.evaluate((p) => {
    const w = window as unknown as { __answers?: Record<string, number> };
    const answers = (w.__answers ??= {});
    const id = `${p}#${Object.keys(answers).length}`;
    answers[id] = 0;
    new PerformanceObserver((list) => {
      answers[id]! += list.getEntries().filter((e) => new URL(e.name).pathname === p).length;
    }).observe({ type: 'resource' });
    return id;
  }, path);
  return async () => {
    await page.waitForFunction(
      (id) => ((window as unknown as { __answers: Record<string, number> }).__answers[id] ?? 0) > 0,
      key,
    );
    await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));
  };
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

/** The page on top of the route stack (dialogs and sheets aside). */
export const topPage = (page: Page): Locator =>
  page.locator('section.nav-page:not([aria-hidden="true"])').last();

/** A finger that goes down at `from` (a point in the page) and moves by dx, dy in steps, then lifts. */
async function touchDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / 12, y: from.y + (dy * i) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags a pull-to-refresh area (by default the top page's) down from near its top. */
export async function touchPull(page: Page, area?: Locator, distance = 260): Promise<void> {
  const box = (await (area ?? topPage(page).locator('.kit-ptr').first()).boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, 0, distance);
}

/** Swipes sideways across an area (a tab page): negative dx goes to the next tab. */
export async function touchSwipe(page: Page, area: Locator, dx = -220): Promise<void> {
  const box = (await area.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 150);
  const x = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  await touchDrag(page, { x, y }, dx, 0);
}

interface FaultScripting {
  fault(fault: { path: string; status?: number; body?: string }): Promise<void>;
  clearLog(): Promise<void>;
}

/**
 * Signs in through the sign-in screen with answers whose token is empty, so that the session
 * holds an empty `KEY_TOKEN` while the rest is as a sign-in writes it; ends on the dashboard with
 * the server's log cleared.
 */
export async function signInWithEmptyToken(
  page: Page,
  server: FaultScripting,
  account: { username: string; userId: number; societyId: number },
): Promise<void> {
  const main = '/api/public/index.php/api';
  const api = page.context().request;
  const login = (await (
    await api.post(`${main}/v3/auth/login`, { data: { username: account.username, password: 'demo1234' } })
  ).json()) as { data: { token: string } };
  const bearer = { Authorization: `Bearer ${login.data.token}` };
  const societies = await (
    await api.get(`${main}/v3/society/user/${account.userId}`, { headers: bearer })
  ).text();
  const flats = await (
    await api.get(`${main}/v3/flat?society_id=${account.societyId}&user_id=${account.userId}`, {
      headers: bearer,
    })
  ).text();
  login.data.token = '';
  await server.fault({ path: `${main}/v3/auth/login`, body: JSON.stringify(login) });
  await server.fault({ path: `${main}/v3/society/user/${account.userId}`, body: societies });
  await server.fault({ path: `${main}/v3/flat`, body: flats });
  await page.goto('/');
  await page.getByPlaceholder('Enter your Email or Phone').fill(account.username);
  await page.getByPlaceholder('Enter your Password').fill('demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.locator('section[data-route$="ashboard"], section[data-route$="DashBoard"]').first().waitFor();
  await server.clearLog();
}

/**
 * Turns the browser's HTTP cache off for the page. Chrome holds a GET back while the same address
 * is still loading (its cache lock); overlapping reads of one address then go out one at a time.
 */
export async function noHttpCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/** A second phone in a browser context of its own (its own session store), on the same server. */
export async function secondPhone(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, ...PHONE });
  return context.newPage();
}

/** The registration form, by its exact hints (the password's has two blanks). */
export function registrationForm(page: Page) {
  const root = page.getByRole('form', { name: 'Registration' });
  return {
    root,
    field: (hint: string) => root.locator(`[placeholder="${hint}"]`),
    submit: () => root.getByRole('button', { name: 'Submit' }).click(),
  };
}

/** Fills every required field of the registration form; gender and birth date stay unset. */
export async function fillRegistration(page: Page, o: { username: string; phone: string }) {
  const f = registrationForm(page);
  await f.field('Enter your first name').fill('Nila');
  await f.field('Enter your last name').fill('Menon');
  await f.field('Enter your email-id').fill('nila@example.com');
  await f.field('Enter your mobile number').fill(o.phone);
  await f.field('Enter Username').fill(o.username);
  await f.field('Enter  Password').fill('secret-12');
  await f.field('Enter Confirm Password').fill('secret-12');
}
