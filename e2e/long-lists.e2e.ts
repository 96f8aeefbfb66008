import type { JSHandle, Locator } from '@playwright/test';
import { test, expect, type Page, type ServerControl } from './fixtures.ts';
import { seedSession, topPage } from './support.ts';
import { LONG_LISTS, LONG_MONTHS, dashboard, type FlowList, type LongMonths } from './long_rows.ts';

// 5,000 plain rows take seconds to lay out: the waits for them are long.
const ROWS_SHOWN = { timeout: 60_000 };
test.describe.configure({ timeout: 180_000 });

/** The 5,000-row answers in place of the server's, for every read of the screen (it may read again). */
async function serveLong(server: ServerControl, screen: FlowList | LongMonths) {
  for (const answer of screen.answers()) await server.fault({ ...answer, times: 100 });
}

async function openScreen(page: Page, screen: FlowList | LongMonths): Promise<Locator> {
  await seedSession(page, screen.session);
  await page.goto('/');
  await expect(dashboard(page, screen.way.home)).toBeVisible();
  await screen.way.before(page);
  await screen.way.last(page).click();
  const top = topPage(page);
  await expect(top.getByRole('heading', { name: screen.way.heading, exact: true })).toBeVisible();
  return top;
}

/** The nearest box around `row` that scrolls: the list's own scrolling area, whatever draws it. */
function scrollerOf(row: Locator): Promise<JSHandle<Element>> {
  return row.evaluateHandle((el) => {
    for (let box = el.parentElement; box; box = box.parentElement) {
      const { overflowY } = getComputedStyle(box);
      if (/auto|scroll|overlay/.test(overflowY) && box.scrollHeight > box.clientHeight) return box;
    }
    return document.scrollingElement ?? document.documentElement;
  });
}

/**
 * Scrolls to the end until `target` is in view: again after each scroll, since a list that measures
 * its rows as they come grows while it is scrolled.
 */
async function scrollToShow(scroller: JSHandle<Element>, target: Locator) {
  await expect(async () => {
    await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(target).toBeInViewport({ timeout: 2_000 });
  }).toPass(ROWS_SHOWN);
}

for (const list of LONG_LISTS) {
  const outcome = list.opens.by === 'none' ? 'shows its texts' : 'opens';
  test(`${list.title}: the last of 5,000 rows comes into view and ${outcome}`, async ({
    page,
    server,
    shot,
  }) => {
    await serveLong(server, list);
    const screen = await openScreen(page, list);
    const first = screen.getByText(list.first);
    await expect(first).toBeInViewport(ROWS_SHOWN);
    const scroller = await scrollerOf(first);
    const last = screen.getByText(list.last);
    await scrollToShow(scroller, last);
    await shot(`${list.name}-last-row`);

    if (list.opens.by === 'tap') await last.click();
    if (list.opens.by === 'details')
      await last
        .locator('xpath=ancestor::*[.//button[@aria-label="Show details"]][1]')
        .getByRole('button', { name: 'Show details' })
        .click();
    // What opens shows on the row, which may then reach past the end, or on a sheet over the list.
    for (const text of list.opens.shows) await scrollToShow(scroller, page.getByText(text));
    await shot(`${list.name}-last-row-open`);
  });
}

for (const months of LONG_MONTHS) {
  test(`${months.title}: 5,000 rows by month, the last month of 2,000 opens and scrolls to its end`, async ({
    page,
    server,
    shot,
  }) => {
    await serveLong(server, months);
    const screen = await openScreen(page, months);
    if (months.tab) await screen.getByRole('tab', { name: months.tab }).click();
    const lastMonth = screen.getByText(months.months.at(-1)!, { exact: true });
    for (const label of months.months)
      await expect(screen.getByText(label, { exact: true })).toBeVisible(ROWS_SHOWN);
    // A month's rows are hidden until it opens.
    await expect(screen.getByText(months.last)).not.toBeInViewport();
    await scrollToShow(await scrollerOf(lastMonth), lastMonth);
    await lastMonth.click();
    const first = screen.getByText(months.first);
    await expect(first).toBeVisible(ROWS_SHOWN);
    await scrollToShow(await scrollerOf(first), screen.getByText(months.last));
    await shot(`${months.name}-last-row`);
  });
}
