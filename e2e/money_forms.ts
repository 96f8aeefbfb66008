// What the flows of the committee's money forms (transfers, expenses) share.
import { expect, type Locator, type Page } from '@playwright/test';
import type { ServerControl } from './fixtures.ts';
import { seedSession, topPage } from './support.ts';
import { MAIN, committee } from './home_sessions.ts';

export const home = (page: Page) =>
  page.locator('section[data-route="/CommitteeDashBoard"]:not([aria-hidden="true"])');

/** The result dialog on top. */
export const dialog = (page: Page) => page.locator('dialog[open] [role="alertdialog"]').last();

/** The browser notes each refused request; the forms answer them with a dialog or with nothing. */
export const REFUSED = /Failed to load resource: the server responded with a status of (400|500|503)/;

export async function toDashboard(page: Page, session: Record<string, string | boolean> = committee) {
  await seedSession(page, session);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
}

/** On the committee dashboard shown: the "Society Account" tab, then one of its tiles. */
export async function societyTile(page: Page, tile: string) {
  await home(page).getByRole('tab', { name: 'Society Account' }).click();
  await home(page).locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: tile }).click();
}

/** Opens an entry of a sheet of the "Society Account" tab. */
export async function openEntry(page: Page, tile: string, entry: string) {
  await societyTile(page, tile);
  await page.locator('dialog.home-sheet[open]').getByRole('button', { name: entry, exact: true }).click();
  return topPage(page);
}

/** The posts to a path of the main interface since the test began. */
export async function posts(server: ServerControl, path: string) {
  return (await server.log()).filter((r) => r.method === 'POST' && r.path === MAIN + path);
}

/** What a closed drop-down shows, its blanks as they are. */
export const shown = (select: Locator) =>
  select.evaluate((el: HTMLSelectElement) =>
    (el.selectedOptions[0]?.textContent ?? '').replace(/\u00a0/g, ' '),
  );

/** Answers the platform's open picker as a person would in its own window; null cancels it. */
export async function answerPicker(page: Page, kind: 'date' | 'time', value: string | null) {
  await page.locator(`input.pick-${kind}-input`).evaluate((el: HTMLInputElement, v) => {
    if (v === null) {
      el.dispatchEvent(new Event('cancel'));
    } else {
      el.value = v;
      el.dispatchEvent(new Event('change'));
    }
  }, value);
}

/** Picks a day in the date field's picker. */
export async function pickDay(page: Page, field: Locator, day: string) {
  await field.click();
  await answerPicker(page, 'date', day);
}

/** Every console line of the page, to show that no token reaches it. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}
