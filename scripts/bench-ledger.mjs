// The 5,000-row ledger: how long its "All" tab takes to show, and its longest task, on the
// unthrottled machine. Needs a built demo in dist (bench.mjs builds it first). Prints
// `name: value unit` lines, each the median of a few rounds.
import { tsImport } from 'tsx/esm/api';
import { LONG_TASK_PROBE, launchChromium, longestTask, median, startServer } from './bench_support.mjs';

const { PHONE } = await tsImport('../e2e/phone.ts', import.meta.url);

const ROUNDS = Number(process.env.LEDGER_BENCH_ROUNDS || 5);
const ACCOUNT = 'IDBI Bank'; // the local server's account with 5,000 rows
const ROWS = 5000;

// The committee member of the local server's seed, as a sign-in leaves the session.
const SESSION = {
  KEY_TOKEN: 'demo-token-102',
  KEY_USER_ID: '102',
  KEY_SOCIETY_ID: '1',
  KEY_FLATID: '12',
  KEY_SOCIETY_MEMBER: 'committee_member',
  KEY_SOCIETY_NAME: 'green Valley Society',
  Select_Account: false,
};

// Before the app's own scripts: the session, and a record of every long task.
const PROBE = `(() => {
  for (const [k, v] of ${JSON.stringify(Object.entries(SESSION))})
    localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));${LONG_TASK_PROBE}
})();`;

// In the page: taps "All" in a task of its own, waits for a painted frame that shows the rows,
// and gives the tap's time, the answer's arrival and the end.
const TIMED = `(async () => {
  const top = () => [...document.querySelectorAll('section.nav-page:not([aria-hidden="true"])')].at(-1);
  const shown = () => {
    const t = top();
    return !!t && t.querySelector('[role="table"]')?.getAttribute('aria-rowcount') === '${ROWS + 1}' &&
      t.querySelectorAll('.ledger__rows [role="row"]').length > 0 &&
      !t.querySelector('[role="progressbar"]');
  };
  const t0 = await new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      const t = performance.now();
      [...top().querySelectorAll('[role="tab"]')].find((b) => b.textContent === 'All').click();
      resolve(t);
    };
    ch.port2.postMessage(0);
  });
  const tDone = await new Promise((resolve, reject) => {
    const frame = () => {
      if (shown()) {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now());
        ch.port2.postMessage(0);
      } else if (performance.now() - t0 > 30000) reject(new Error('the rows did not show'));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const answer = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('/v3/bankTransaction/bank/') && e.startTime >= t0)
    .at(-1);
  return { t0, tAnswer: answer ? answer.responseEnd : NaN, tDone };
})()`;

async function round(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    await page.goto(url);
    const home = page.locator('section[data-route="/CommitteeDashBoard"]');
    await home.getByRole('tab', { name: 'Society Account' }).click({ timeout: 30_000 });
    await home.locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: 'Transaction' }).click();
    await page.locator('dialog.home-sheet[open]').getByRole('button', { name: 'Bank', exact: true }).click();
    await page.locator('dialog.home-sheet[open] .home-bank__name', { hasText: ACCOUNT }).click();
    // Shown once untimed (the ledger's code loaded and warm), then timed from the other tab.
    const ledger = page.locator('section.nav-page:not([aria-hidden="true"])').last();
    await ledger.locator('[role="table"][aria-rowcount="5001"] .ledger__rows [role="row"]').first().waitFor();
    await ledger.getByRole('tab', { name: 'Income' }).click();
    await ledger.locator('.ledger__rows [role="row"]').first().waitFor();
    await ledger.getByRole('progressbar').waitFor({ state: 'detached' });
    const t = await page.evaluate(TIMED);
    // Tasks still running just after the paint count too.
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => window.__longtasks);
    const longest = longestTask(tasks, t.t0, t.tDone + 500);
    return { tap: t.tDone - t.t0, render: t.tDone - t.tAnswer, longest };
  } finally {
    await context.close();
  }
}

const dist = process.argv[2] || 'dist';
const { server, url } = await startServer(dist);
const browser = await launchChromium();
try {
  const samples = [];
  for (let i = 0; i < ROUNDS; i++) samples.push(await round(browser, url));
  const fig = (name, get, note) =>
    console.log(`${name}: ${median(samples.map(get)).toFixed(1)} ms (${note}, median of ${ROUNDS})`);
  fig('ledger_5000_render', (s) => s.render, 'answer received to rows painted: decode and render');
  fig('ledger_5000_tap_to_rows', (s) => s.tap, 'tap on "All" to rows painted, the 1.4 MB fetch included');
  // The long-task observer sees only tasks over 50 ms.
  if (samples.every((s) => s.longest === 0))
    console.log(`ledger_5000_longest_task: < 50 ms (no task over 50 ms in ${ROUNDS} rounds)`);
  else
    fig(
      'ledger_5000_longest_task',
      (s) => s.longest,
      'longest task from the tap until 500 ms after the paint',
    );
} finally {
  await browser.close();
  server.kill();
}
