import { MAIN, resident } from '../e2e/home_sessions.ts';
import {
  button,
  check,
  drag,
  equal,
  gone,
  heading,
  pressBack,
  routeNames,
  seedSession,
  shown,
  styleOf,
  tap,
  text,
  tile,
  TOP_PAGE,
  until,
  untilEqual,
  watchErrors,
  type Browser,
  type Flow,
  type ServerControl,
} from './harness.ts';
import { inPaymentPage, kinds, pageRequests } from './pay_flows.ts';

const BILLS_11 = `${MAIN}/v3/bill/flat/11`;
const SHEET = '//dialog[contains(@class,"bill-detail-route")]';
const PAY_DIALOG = '//dialog[contains(@class,"pay-dialog-route")]';
const VIEWER = '.nav-page:not([aria-hidden="true"]) .pdf-preview__pages[data-drawn]';
const RED = 'rgb(244, 67, 54)';

/** Flat 11's bills as its list shows them: date, amount, icon colour. */
const FLAT_11_ROWS = [
  ['1st Dec 2026', '₹ 12,34,567.00', '#F44336'],
  ['2nd Sep 2026', '₹ 500.00', '#FF9800'],
  ['5th Mar 2026', '₹ 0.00', '#4CAF50'],
  ['3rd Oct 2026', '₹ 1,25,000.00', '#F44336'],
  ['11th Jun 2026', '₹ 500.00', '#4CAF50'],
  ['22nd May 2026', '₹ 0.00', null],
  ['13th Aug 2026', '₹ 750.00', '#F44336'],
  ['21st Jul 2026', '₹ 800.00', '#F44336'],
  ['1st Apr 2026', '₹ 900.00', '#FF9800'],
  ['12th Feb 2026', '₹ 1,000.00', '#F44336'],
];

async function openBills(b: Browser, server: ServerControl): Promise<void> {
  await seedSession(b, server.url, resident);
  await b.url(server.url + '/');
  await tap(b, tile('', 'All Bills'));
  await shown(b, heading(TOP_PAGE, 'All Bills'));
  await watchErrors(b);
}

async function rows(b: Browser): Promise<(string | null)[][]> {
  return b.execute(() =>
    [...document.querySelectorAll('section.nav-page:not([aria-hidden="true"]) .all-bill__card')].map((c) => [
      c.querySelector('.all-bill__date')!.textContent,
      c.querySelector('.all-bill__amount')!.textContent,
      c.querySelector('.all-bill__glyph path')?.getAttribute('fill') ?? null,
    ]),
  );
}

async function openBill(b: Browser, date: string): Promise<void> {
  await tap(
    b,
    `${TOP_PAGE}//*[(self::button or @role="button") and starts-with(normalize-space(.),"${date}")]`,
  );
  await shown(b, text(SHEET, 'Bill Details'));
}

/** Label and value of each row of the open sheet, the download row as "(icon)". */
async function sheetRows(b: Browser): Promise<string[][]> {
  return b.execute(() =>
    [...document.querySelectorAll('dialog.bill-detail-route .bill-detail__row')].map((r) =>
      r.querySelector('button')
        ? ['(icon)']
        : [...r.querySelectorAll('span')].map((s) => s.textContent ?? ''),
    ),
  );
}

export const billFlows: Flow[] = [
  {
    name: 'bills: the list, a bill’s sheet closed by a tap outside, by Back and by a drag, its invoice viewer',
    async run({ b, server, shot }) {
      await openBills(b, server);
      await untilEqual(b, 'the bill rows', () => rows(b), FLAT_11_ROWS);

      await openBill(b, '3rd Oct 2026');
      await shown(b, text(SHEET, 'Unpaid'));
      equal(
        await styleOf(b, 'dialog.bill-detail-route .bill-detail__divider', 'background-color'),
        RED,
        'the divider',
      );
      equal(
        await sheetRows(b),
        [
          ['Water Charges', '₹ 1,500.00'],
          ['Maintenance Charges', '₹ 1,20,000.00'],
          ['Parking Charges', '0.0'],
          ['Others - Festival Charges', '₹ 250.50'],
          ['Bill Amount', '₹ 1,21,500.00'],
          ['Current Interest', '₹ 250.50'],
          ['Interest Arrears', '₹ 120.00'],
          ['Principle Arrears', '₹ 3,000.00'],
          ['Total Outstanding', '₹ 1,25,000.00'],
          ['(icon)'],
        ],
        'the sheet rows',
      );
      await shown(b, button(SHEET, 'Pay Now'));
      await shot('bill_sheet');

      // A tap on the backdrop, above the sheet, closes it.
      await b.action('pointer').move({ x: 195, y: 40 }).down().up().perform();
      await gone(b, SHEET);
      equal(await rows(b), FLAT_11_ROWS, 'the rows after the tap outside');

      // The browser's Back is the back key: it closes the sheet and leaves the list.
      await openBill(b, '3rd Oct 2026');
      await pressBack(b);
      await gone(b, SHEET);
      await untilEqual(b, 'the route names after Back', () => routeNames(b), ['/Dashboard', '']);
      equal(await rows(b), FLAT_11_ROWS, 'the rows after Back');

      // So does a drag of its handle down.
      await openBill(b, '3rd Oct 2026');
      await drag(b, `${SHEET}//*[contains(@class,"nav-sheet__handle")]`, 0, 400);
      await gone(b, SHEET);

      // The download icon opens the invoice viewer above the sheet; its arrow returns to the sheet.
      await openBill(b, '3rd Oct 2026');
      await tap(b, button(SHEET, 'Download invoice'));
      await shown(b, `${VIEWER} canvas[aria-label="Page 1"]`);
      await until(
        b,
        'the viewer without a spinner',
        async () => (await b.$$('.nav-page:not([aria-hidden="true"]) [role="progressbar"]').length) === 0,
      );
      equal(await kinds(b), ['page', 'page', 'sheet', 'page'], 'the stack with the viewer');
      const drawn = await b.execute(() => {
        const c = document.querySelector<HTMLCanvasElement>(
          '.nav-page:not([aria-hidden="true"]) .pdf-preview__pages canvas',
        );
        if (!c) return 0;
        // Some ink on the page: a blank canvas is all one colour.
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let dark = 0;
        for (let i = 0; i < d.length; i += 4) if (d[i]! < 128) dark++;
        return dark;
      });
      check(drawn > 100, `the invoice page is drawn (${drawn} dark pixels)`);
      await shot('invoice_viewer');
      await tap(b, button(TOP_PAGE, 'Back'));
      await shown(b, text(SHEET, 'Bill #5013'));
      equal(await kinds(b), ['page', 'page', 'sheet'], 'the stack after the viewer');
    },
  },
  {
    name: 'bills: Pay Now opens the pay dialog; Pay opens the payment page; Back returns to the dialog',
    async run({ b, server, shot }) {
      await openBills(b, server);
      await openBill(b, '3rd Oct 2026');
      await tap(b, button(SHEET, 'Pay Now'));
      await shown(b, text(PAY_DIALOG, 'Pay Full/Partial'));
      const amount = b.$(`${PAY_DIALOG}//input[@placeholder="Enter your Amount"]`);
      equal(await amount.getValue(), '125000', 'the amount offered');
      await shot('bill_pay_dialog');
      await server.clearLog();
      await tap(b, button(PAY_DIALOG, 'Pay'));
      await untilEqual(b, 'the payment page', () => kinds(b), ['page', 'page', 'sheet', 'dialog', 'page']);
      equal(
        (await pageRequests(server)).map((r) => [r.method, r.query]),
        [['POST', 'bill_id=5013']],
        'the pay page request',
      );
      await pressBack(b);
      await untilEqual(b, 'the stack after Back', () => kinds(b), ['page', 'page', 'sheet', 'dialog']);
      await shown(b, button(PAY_DIALOG, 'Pay'));
      equal(await amount.getValue(), '125000', 'the amount kept');
      await tap(b, button(PAY_DIALOG, 'Pay'));
      await inPaymentPage(b, 'Pay');
      await shown(b, text('', 'Payment SuccessFul'));
      await tap(b, button('', 'Ok'));
      await untilEqual(b, 'the route stack', () => routeNames(b), ['/Dashboard']);
    },
  },
  {
    name: 'bills: failed reads leave the list empty; a pull by pointer brings the bills back',
    async run({ b, server }) {
      await server.fault({ path: BILLS_11, status: 500, times: 2 });
      await openBills(b, server);
      // Both reads refused and the spinner gone: the list stands empty.
      await untilEqual(
        b,
        'the two reads',
        async () => (await server.log()).filter((r) => r.path === BILLS_11).length,
        2,
      );
      await until(
        b,
        'no spinner',
        async () => (await b.$$(`${TOP_PAGE}//*[@role="progressbar"]`).length) === 0,
      );
      equal(await rows(b), [], 'the rows after the failed reads');
      // The refused reads are the server's, not the page's fault.
      await b.execute(() => ((window as unknown as { __wkErrors: string[] }).__wkErrors.length = 0));
      await drag(b, `${TOP_PAGE}//*[contains(@class,"kit-ptr")]`, 0, 260, { y: 20 });
      await shown(b, '[role="progressbar"][aria-label="Refreshing"]');
      await untilEqual(b, 'the rows after the pull', async () => (await rows(b)).length, 10);
    },
  },
];
