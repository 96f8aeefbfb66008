import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { test, expect, type Page } from './fixtures.ts';
import { routeStack, seedSession, topPage } from './support.ts';
import { resident } from './home_sessions.ts';

// The reader's own metrics of the standard fonts.
const STANDARD_FONTS = new URL('../node_modules/pdfjs-dist/standard_fonts/', import.meta.url).pathname;

const sheet = (page: Page) => page.locator('dialog.bill-detail-route');
const download = (page: Page) => sheet(page).getByRole('button', { name: 'Download invoice' });
const viewer = (page: Page) => topPage(page).locator('.pdf-preview__pages[data-drawn]');

async function openBill(page: Page, date: string, session: Record<string, string | boolean> = resident) {
  await seedSession(page, session);
  await page.goto('/');
  await page.locator('.kit-tile', { hasText: 'All Bills' }).click();
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${date}`) })
    .click();
  await expect(sheet(page).getByText('Bill Details')).toBeVisible();
}

const kinds = async (page: Page) => (await routeStack(page)).map((r) => r.kind);

/** "example.pdf" as the browser build keeps it in the documents folder, and its texts. */
async function writtenInvoice(page: Page): Promise<string[]> {
  const base64 = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(new Error('no files'));
        open.onsuccess = () => {
          const get = open.result
            .transaction('FileStorage')
            .objectStore('FileStorage')
            .get('/DOCUMENTS/example.pdf');
          get.onsuccess = () => resolve((get.result as { content: string }).content);
          get.onerror = () => reject(new Error('no file'));
        };
      }),
  );
  const pdf = await getDocument({
    data: new Uint8Array(Buffer.from(base64, 'base64')),
    standardFontDataUrl: STANDARD_FONTS,
  }).promise;
  const content = await (await pdf.getPage(1)).getTextContent();
  return content.items.flatMap((i) => ('str' in i && i.str.trim() !== '' ? [i.str] : []));
}

test('the download icon shows the invoice; its back arrow and the back key return to the sheet', async ({
  page,
  shot,
}) => {
  await openBill(page, '3rd Oct 2026');
  await download(page).click();
  await expect(viewer(page).getByRole('img', { name: 'Page 1' })).toBeVisible();
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
  expect(await kinds(page)).toEqual(['page', 'page', 'sheet', 'page']);
  await shot('invoice-viewer');

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(sheet(page).getByText('Bill #5013')).toBeVisible();
  expect(await kinds(page)).toEqual(['page', 'page', 'sheet']);

  await download(page).click();
  await expect(viewer(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page).getByText('Bill #5013')).toBeVisible();
  expect(await kinds(page)).toEqual(['page', 'page', 'sheet']);
});

test('a second bill’s invoice replaces the first in "example.pdf"', async ({ page }) => {
  await openBill(page, '3rd Oct 2026');
  await download(page).click();
  await expect(viewer(page)).toBeVisible();
  expect(await writtenInvoice(page)).toContain('1013');
  await page.goBack();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);

  await topPage(page)
    .getByRole('button', { name: /^2nd Sep 2026/ })
    .click();
  await download(page).click();
  await expect(viewer(page)).toBeVisible();
  const texts = await writtenInvoice(page);
  expect(texts).toEqual(['INVOICE', 'Invoice #', '1012', 'Date:', '2nd Sep 2026', 'green Valley', 'Society']);
});

test('two quick presses open two viewers, one above the other', async ({ page }) => {
  await openBill(page, '3rd Oct 2026');
  await download(page).evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  await expect.poll(() => kinds(page)).toEqual(['page', 'page', 'sheet', 'page', 'page']);
  await expect(viewer(page)).toBeVisible();
});

test('a Devanagari society name prints in the invoice', async ({ page, shot }) => {
  await openBill(page, '3rd Oct 2026', { ...resident, KEY_SOCIETY_NAME: 'नवरंग सोसायटी' });
  await download(page).click();
  await expect(viewer(page).getByRole('img', { name: 'Page 1' })).toBeVisible();
  expect((await writtenInvoice(page)).at(-1)).toBe('नवरंग सोसायटी');
  await shot('invoice-viewer-devanagari');
});

// "Green Valley" first among words too many for the name's box at its full size.
const words = (length: number) =>
  (
    'Green Valley Sahakari Griha Nirman Co-operative Housing Society Limited, Phase ' +
    'Two Wing '.repeat(400)
  )
    .slice(0, length)
    .trimEnd();

for (const [what, name, shown] of [
  ['75 characters', words(75), 'whole'],
  ['300 characters', words(300), 'whole'],
  ['3000 characters', words(3000), 'to an ellipsis'],
  // Cut by characters, line after line.
  ['one word of 3000 characters', 'GreenValley'.repeat(300).slice(0, 3000), 'to an ellipsis'],
] as const) {
  test(`a society name of ${what} opens in the viewer, shown ${shown}`, async ({ page, shot }) => {
    await openBill(page, '3rd Oct 2026', { ...resident, KEY_SOCIETY_NAME: name });
    await download(page).click();
    await expect(viewer(page).getByRole('img', { name: 'Page 1' })).toBeVisible();
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    const lines = (await writtenInvoice(page)).slice(5);
    expect(lines[0]).toMatch(/^Green ?Valley/);
    const text = lines.join(name.includes(' ') ? ' ' : '');
    if (shown === 'whole') expect(text).toBe(name);
    else expect(name.startsWith(text.slice(0, -1).trimEnd())).toBe(true);
    expect(text.endsWith('\u2026')).toBe(shown !== 'whole');
    await shot(`invoice-viewer-name-${what.replaceAll(' ', '-')}`);
  });
}
