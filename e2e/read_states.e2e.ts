// Every reading screen in its three states: waiting (only the progress), answered (rows, or its
// own empty text), failed (the one failure line, which a tap and a pull load again).
import { test, expect, type Page, type ServerControl } from './fixtures.ts';
import { dashboardSettled, holdRequests, seedSession, topPage, touchPull } from './support.ts';
import { MAIN, committee, resident } from './home_sessions.ts';
import type { Locator } from '@playwright/test';
import type { Fault } from '../server/state.ts';

const VMS = '/vms/public/index.php/api';
const LOAD_FAILED = 'Could not load. Pull down to try again.';
// An answer read whole that holds no list: what each of these screens counts as nothing.
const NO_LIST = JSON.stringify({ response: { status: 'success' } });

/** Scripts the reads of the screen under test; called by `open` right before the step that reads. */
type Arm = () => Promise<void>;

interface ReadingScreen {
  name: string;
  /** From a fresh page to the screen (or its tab), calling `arm` just before its reads go. */
  open(page: Page, server: ServerControl, arm: Arm): Promise<Locator>;
  /** The list's read. */
  path: string;
  /** How many times the screen reads it when it opens (a refresh at opening reads twice). */
  reads?: number;
  /** A total read beside the list, and where its figure shows. */
  total?: { path: string; line: string };
  emptyBody?: string;
  emptyText: string;
  /** The shown rows: a selector, or the screen's own locator. */
  rows: string | ((screen: Locator) => Locator);
  failure?: string;
  /** False where only a tap loads again. */
  pull?: boolean;
  /** False where the list has no progress of its own. */
  progress?: boolean;
}

const home = {
  resident: (page: Page) => page.locator('section[data-route="/Dashboard"]:not([aria-hidden="true"])').last(),
  committee: (page: Page) =>
    page.locator('section[data-route="/CommitteeDashBoard"]:not([aria-hidden="true"])').last(),
};
const homeSheet = (page: Page) => page.locator('dialog.home-sheet[open]').last();

/** Opens a dashboard and waits until its own reads are done, so that the screen's faults are its own. */
async function dashboardOf(page: Page, server: ServerControl, who: 'resident' | 'committee') {
  await seedSession(page, who === 'resident' ? resident : committee);
  await page.goto('/');
  await dashboardSettled(page, server);
  return home[who](page);
}

/** A resident's screen opened by a tap on the dashboard. */
const fromResident =
  (target: (home: Locator) => Locator, then?: (screen: Locator) => Promise<void>) =>
  async (page: Page, server: ServerControl, arm: Arm) => {
    const h = await dashboardOf(page, server, 'resident');
    await arm();
    await target(h).click();
    await then?.(topPage(page));
    return topPage(page);
  };

/** A committee screen opened from the society account: a tile, then maybe a choice in its sheet. */
const fromSocietyAccount =
  (tile: string, ...choices: ((sheet: Locator) => Locator)[]) =>
  async (page: Page, server: ServerControl, arm: Arm) => {
    const h = await dashboardOf(page, server, 'committee');
    await h.getByRole('tab', { name: 'Society Account' }).click();
    const tileAt = h.locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: tile });
    const steps = [() => tileAt, ...choices.map((c) => () => c(homeSheet(page)))];
    for (const [i, step] of steps.entries()) {
      if (i === steps.length - 1) await arm();
      await step().click();
    }
    return topPage(page);
  };

/** Another tab of a committee screen: the screen's first tab loads whole before this one is armed. */
const tabOf =
  (open: ReadingScreen['open'], tab: string) => async (page: Page, server: ServerControl, arm: Arm) => {
    const screen = await open(page, server, async () => {});
    await expect(screen.getByRole('tab', { name: tab })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await arm();
    await screen.getByRole('tab', { name: tab }).click();
    return screen;
  };

const tile = (text: string) => (h: Locator) => h.locator('.kit-tile', { hasText: text });
const sheetButton = (name: string) => (s: Locator) => s.getByRole('button', { name, exact: true });

const paymentDetails = fromSocietyAccount('Reports', (s) => s.getByText('Payments', { exact: true }));
const bank = fromSocietyAccount('Transaction', sheetButton('Bank'), (s) =>
  s.locator('.home-bank__name', { hasText: 'State Bank of India' }),
);
const cash = fromSocietyAccount('Transaction', sheetButton('Cash'));
const visitorLog = fromSocietyAccount('Visitor');

const ledger = (name: string, open: ReadingScreen['open'], tab: string, path: string, emptyText: string) => ({
  name,
  open: tab === 'All' ? open : tabOf(open, tab),
  path: MAIN + path,
  emptyText,
  rows: '.ledger__rows [role="row"]',
});

const visitorLogTab = (tab: string): ReadingScreen => ({
  name: `visitor log, ${tab}`,
  open: tab === 'Visited' ? visitorLog : tabOf(visitorLog, tab),
  path: VMS + '/v1/vendor/visitor/log',
  emptyBody: JSON.stringify({ response: { status: 'success', detail: 'Record Not Found' } }),
  emptyText: 'No Visitor Found',
  rows: '.vms-log-card',
});

const SCREENS: ReadingScreen[] = [
  {
    name: 'dashboard, the bill due',
    open: async (page, _server, arm) => {
      await arm();
      await seedSession(page, resident);
      await page.goto('/');
      return home.resident(page);
    },
    path: MAIN + '/v3/bill/latest/flat/11',
    emptyBody: JSON.stringify({ data: null, response: { status: 'success' } }),
    emptyText: 'No Unpaid Bills',
    // The bill's figures and its slide.
    rows: (home) => home.getByText(/₹/).or(home.getByRole('button', { name: 'Slide to Pay' })),
    failure: 'Could not load your bill. Tap to try again.',
    pull: false,
    progress: false,
  },
  {
    name: 'All Bills',
    open: fromResident(tile(' All Bills')),
    path: MAIN + '/v3/bill/flat/11',
    reads: 2,
    emptyText: 'No Bill Found',
    rows: '.all-bill__card',
  },
  {
    name: 'Payment History',
    open: fromResident((h) => h.getByRole('button', { name: 'Payments', exact: true })),
    path: MAIN + '/v3/payment/flat/11',
    emptyText: 'No Payment Found',
    rows: '.payment-history__card',
  },
  {
    name: 'Payment Details, Pending',
    open: paymentDetails,
    path: MAIN + '/v3/bill/unpaid/society/1',
    total: { path: MAIN + '/v3/society/outstanding/1', line: '.payment-details__total' },
    emptyText: 'No Pending Payments',
    rows: '.month-tab__card',
  },
  {
    name: 'Payment Details, Received',
    open: tabOf(paymentDetails, 'Received'),
    path: MAIN + '/v3/payment/society/1',
    total: { path: MAIN + '/v3/society/payment/1', line: '.payment-details__total' },
    emptyText: 'No Payment Received',
    rows: '.month-tab__card',
  },
  ledger('bank ledger, All', bank, 'All', '/v3/bankTransaction/bank/301', 'No Transaction Found'),
  ledger('bank ledger, Income', bank, 'Income', '/v3/bank/income/301', 'No Income Transaction Found'),
  ledger('bank ledger, Expense', bank, 'Expense', '/v3/bank/expense/301', 'No Expense Transaction Found'),
  ledger('cash book, All', cash, 'All', '/v3/society/cash/1', 'No Transaction Found'),
  ledger('cash book, Income', cash, 'Income', '/v3/cash/income/1', 'No Income Transaction Found'),
  ledger('cash book, Expense', cash, 'Expense', '/v3/cash/expense/1', 'No Expense Transaction Found'),
  {
    name: 'expense report',
    open: fromSocietyAccount('Reports', sheetButton('Expenses')),
    path: MAIN + '/v3/expense/society/1',
    total: { path: MAIN + '/v3/society/expense/1', line: '.expense-total' },
    emptyText: 'No Expense Found',
    rows: '.expense-month__title',
  },
  {
    name: 'provider directory (resident)',
    open: fromResident(tile('Service')),
    path: MAIN + '/v3/serviceProvider/society/1',
    emptyText: 'No Service Provider Found',
    rows: '.provider-card',
  },
  {
    name: 'providers (committee)',
    // The committee's list has no progress of its own.
    progress: false,
    open: fromSocietyAccount('Sevices '),
    path: MAIN + '/v3/serviceProvider/society/1',
    emptyText: 'No Service Provider Found',
    rows: '.provider-card',
  },
  {
    name: 'complaints (resident)',
    open: fromResident(tile('Complaint')),
    path: MAIN + '/v3/complaint',
    emptyText: 'No Complaint Found',
    rows: '.complain-row',
  },
  {
    name: 'complaints (committee)',
    open: fromSocietyAccount('Complaint'),
    path: MAIN + '/v3/complaint/society/1',
    emptyText: 'No Complaint Found',
    rows: '.committee-complaint',
  },
  {
    name: 'notice board',
    open: fromResident(tile('Notice')),
    path: MAIN + '/v3/notice/society/1',
    reads: 2,
    emptyText: 'No Notice Found',
    rows: '.notice-card',
  },
  {
    name: 'committee notices',
    open: fromSocietyAccount('Notices'),
    path: MAIN + '/v3/notice/society/1',
    emptyText: 'No Notice Found',
    rows: '.notice-card',
  },
  {
    name: 'visitors, pending',
    open: fromResident(tile('Visitor')),
    path: VMS + '/v1/unit/visitor/request/pending',
    reads: 2,
    emptyText: 'No pending visitor found',
    rows: '.vms-card',
  },
  {
    name: 'visitors, the log',
    open: fromResident(tile('Visitor'), (screen) => screen.getByRole('button', { name: 'View All' }).click()),
    path: VMS + '/v1/unit/visitor/log',
    reads: 2,
    emptyText: 'No Visitor Found',
    rows: '.vms-log',
    progress: false,
  },
  visitorLogTab('Visited'),
  visitorLogTab('Pending'),
  visitorLogTab('Rejected'),
  {
    name: 'notification log',
    open: fromResident((h) => h.getByRole('button', { name: 'Notifications' })),
    path: MAIN + '/v3/notification/log/101',
    emptyText: 'No Notification Found',
    rows: '.notification-log__card',
  },
];

const rowsOf = (s: ReadingScreen, screen: Locator) =>
  typeof s.rows === 'string' ? screen.locator(s.rows) : s.rows(screen);

/** Answers that cannot be read, besides a status the calls do not read. */
const OTHER_FAILURES: [string, Omit<Fault, 'path'>][] = [
  ['a body that does not decode', { status: 200, body: '<html>busy</html>', contentType: 'text/html' }],
  ['a dropped connection', { abort: true }],
];

const readsOf = async (server: ServerControl, path: string) =>
  (await server.log()).filter((r) => r.path === path).length;

/** Lets the page finish what it is doing (renders after an answer) before a check of what is absent. */
const idle = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));

test.describe('the three states of each reading screen', () => {
  test.beforeEach(({ allowConsoleError }) => {
    allowConsoleError(/Failed to load resource/);
  });

  for (const s of SCREENS) {
    const paths = [s.path, ...(s.total ? [s.total.path] : [])];
    const failure = s.failure ?? LOAD_FAILED;

    test(`${s.name}: only the progress while the first answer is held, then the empty text`, async ({
      page,
      server,
    }) => {
      const gates: { release(): void }[] = [];
      let sent: Promise<unknown> | undefined;
      const screen = await s.open(page, server, async () => {
        for (const p of paths) gates.push(await holdRequests(page, p));
        await server.fault({ path: s.path, body: s.emptyBody ?? NO_LIST, times: 99 });
        sent = page.waitForRequest((r) => new URL(r.url()).pathname === s.path);
      });
      await sent;
      await idle(page);
      if (s.progress !== false) await expect(screen.getByRole('progressbar').first()).toBeVisible();
      await expect(screen.getByText(s.emptyText, { exact: true })).toHaveCount(0);
      await expect(screen.getByText(failure, { exact: true })).toHaveCount(0);
      await expect(rowsOf(s, screen)).toHaveCount(0);

      for (const g of gates) g.release();
      await expect(screen.getByText(s.emptyText, { exact: true })).toBeVisible();
      await expect(screen.getByText(failure, { exact: true })).toHaveCount(0);
      // The total was read whole: its figure shows.
      if (s.total) await expect(screen.locator(s.total.line)).toHaveText(/\d/);
    });

    /** Opens the screen with its reads failing so; gives the screen once it shows the failure line. */
    async function openFailing(page: Page, server: ServerControl, fault: Omit<Fault, 'path'>) {
      // Reads of the path before the screen's own (a first tab's).
      let earlier = 0;
      const screen = await s.open(page, server, async () => {
        for (const p of paths) await server.fault({ path: p, ...fault, times: 99 });
        earlier = await readsOf(server, s.path);
      });
      await expect.poll(() => readsOf(server, s.path)).toBeGreaterThanOrEqual(earlier + (s.reads ?? 1));
      await page.waitForLoadState('networkidle');
      await expect(screen.getByText(failure, { exact: true })).toBeVisible();
      await expect(screen.getByText(s.emptyText, { exact: true })).toHaveCount(0);
      await expect(rowsOf(s, screen)).toHaveCount(0);
      if (s.total) await expect(screen.locator(s.total.line)).not.toHaveText(/\d/);
      return screen;
    }

    test(`${s.name}: a 500 shows the failure line; a tap and a pull load again`, async ({
      page,
      server,
      request,
    }) => {
      const screen = await openFailing(page, server, { status: 500 });
      const line = screen.getByText(failure, { exact: true });
      const area = screen.locator('.kit-ptr', { has: page.getByText(failure, { exact: true }) }).last();
      if (s.pull !== false) await expect(area).toBeVisible();

      // A tap loads again; the server still fails, so the line stays.
      const before = await readsOf(server, s.path);
      await line.click();
      await expect.poll(() => readsOf(server, s.path)).toBeGreaterThan(before);
      await page.waitForLoadState('networkidle');
      await expect(line).toBeVisible();

      // The server answers again: a pull on the line (or a tap where there is no pull) shows the rows.
      await request.delete(`${server.url}/__test/faults`);
      if (s.pull === false) await line.click();
      else await touchPull(page, area);
      await expect(rowsOf(s, screen).first()).toBeVisible();
      await expect(line).toHaveCount(0);
      await expect(screen.getByText(s.emptyText, { exact: true })).toHaveCount(0);
      if (s.total) await expect(screen.locator(s.total.line)).toHaveText(/\d/);
    });

    for (const [kind, fault] of OTHER_FAILURES) {
      test(`${s.name}: ${kind} shows the failure line too`, async ({ page, server }) => {
        await openFailing(page, server, fault);
      });
    }
  }
});
