// Large text and a narrow phone: amounts stay whole, tabs and headings wrap instead of being cut,
// and a ledger's column titles stay above its rows.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { seedSession, topPage } from './support.ts';
import { committee, resident } from './home_sessions.ts';
import { societyTile } from './money_forms.ts';

/** The user's text size, as a phone's setting gives it to the page: the root's size. */
async function textSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((p) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = `${p}%`;
    });
  }, percent);
}

/** Every amount ("₹" and its digits) in `area` whose text runs over more than one line. */
function brokenAmounts(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const m of text.matchAll(/₹\s*[\d,]+(?:\.\d+)?/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) broken.push(m[0]);
      }
    }
    return broken;
  });
}

/** Every tab, heading and button in `area` whose text runs past its edge (cut, or over its neighbour). */
function cutTexts(area: Locator): Promise<string[]> {
  return area.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[role="tab"], h1, h2, [role="columnheader"], button')]
      .filter((el) => {
        if (!el.textContent?.trim() || el.getClientRects().length === 0) return false;
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return text.left < box.left - 1 || text.right > box.right + 1;
      })
      .map((el) => el.textContent ?? ''),
  );
}

async function whole(area: Locator, shot: (name: string) => Promise<void>, name: string) {
  await shot(name);
  expect(await brokenAmounts(area), `${name}: amounts broken inside`).toEqual([]);
  expect(await cutTexts(area), `${name}: texts cut`).toEqual([]);
}

const SIZES = [
  { name: '200 % text', percent: 200, width: 390 },
  { name: '320 px wide', percent: 100, width: 320 },
  { name: '200 % text, 320 px wide', percent: 200, width: 320 },
];

for (const size of SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: { width: size.width, height: 700 } });
    test.beforeEach(async ({ page }) => textSize(page, size.percent));
    const tag = size.name.replace(/[^a-z0-9]+/gi, '-');

    test('the resident dashboard and a bill sheet', async ({ page, shot }) => {
      await seedSession(page, resident);
      await page.goto('/');
      const home = page.locator('[data-route="/Dashboard"]');
      await expect(home.getByText('₹ 12,34,567.00')).toBeVisible();
      await whole(home, shot, `dashboard-${tag}`);
      await home.locator('.kit-tile', { hasText: 'All Bills' }).click();
      const bills = topPage(page);
      await bills.getByRole('button').filter({ hasText: '₹' }).first().click();
      const sheet = page.locator('dialog[open]').last();
      await expect(sheet.getByText('Bill Details')).toBeVisible();
      await whole(sheet, shot, `bill-sheet-${tag}`);
    });

    test('the committee dashboard, a ledger and Payment Details', async ({ page, shot }) => {
      await seedSession(page, committee);
      await page.goto('/');
      const home = page.locator('[data-route="/CommitteeDashBoard"]');
      // The committee's own account first: its amount, then the society's tab.
      await expect(home.getByText('₹ 2,500.00')).toBeVisible();
      await whole(home, shot, `committee-my-account-${tag}`);
      await home.getByRole('tab', { name: 'Society Account' }).click();
      await whole(home, shot, `committee-dashboard-${tag}`);

      await societyTile(page, 'Transaction');
      await page
        .locator('dialog.home-sheet[open]')
        .getByRole('button', { name: 'Cash', exact: true })
        .click();
      const ledger = topPage(page);
      const header = ledger.getByRole('columnheader').first();
      const firstRow = ledger.locator('[role="rowgroup"]').nth(1).getByRole('row').first();
      await expect(firstRow).toBeVisible();
      // The column titles stay above the rows.
      const [head, row] = [await header.boundingBox(), await firstRow.boundingBox()];
      expect(head!.y + head!.height).toBeLessThanOrEqual(row!.y + 1);
      await whole(ledger, shot, `ledger-${tag}`);
    });

    test('Payment Details with a month open', async ({ page, shot }) => {
      await seedSession(page, committee);
      await page.goto('/');
      await societyTile(page, 'Reports');
      await page.locator('dialog.home-sheet[open]').getByText('Payments', { exact: true }).click();
      const payments = topPage(page);
      await expect(payments.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
      await payments.locator('summary').first().click();
      await whole(payments, shot, `payment-details-${tag}`);
    });
  });
}
