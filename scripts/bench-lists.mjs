// The list screens with 5,000 rows on a CPU slowed 4x: for each, the longest task from the tap that
// opens it until 500 ms after its rows are painted, and the time from its answer's arrival to that
// paint; for a month of 2,000 rows, the tap that opens it to its rows painted, and the longest task.
// Needs a built demo (bench.mjs builds it first). Prints `name: value unit` lines, each the median of
// a few rounds (LIST_BENCH_ROUNDS). So that the bench stays short while lists of plain rows take
// seconds each, a round whose rows have not shown LIST_BENCH_ROUND_SECONDS after the tap is stopped
// (its figures then read "> value"), and a screen takes no new round past
// LIST_BENCH_SCREEN_SECONDS. LIST_BENCH_ONLY (names, comma-separated: all_bills,ledger) times only
// those screens. A figure over its budget is said on stderr; one over twice its budget
// (a list drawn whole again, say: seconds, not a shared machine's noise) makes the exit status 1.
// Each screen has a Chromium of its own; Playwright takes the steps to a tap and leaves the page
// before the tap is timed (see launchBareChromium).
import { tsImport } from 'tsx/esm/api';
import { LONG_TASK_PROBE, launchBareChromium, longestTask, median } from './bench_support.mjs';

const ROUNDS = Number(process.env.LIST_BENCH_ROUNDS || 3);
const ROUND_MS = 1000 * Number(process.env.LIST_BENCH_ROUND_SECONDS || 10);
const SCREEN_MS = 1000 * Number(process.env.LIST_BENCH_SCREEN_SECONDS || 12);
const ONLY = process.env.LIST_BENCH_ONLY ? process.env.LIST_BENCH_ONLY.split(',') : undefined;
const wanted = (screen) => !ONLY || ONLY.includes(screen.name);
const BUDGET_MS = { longest_task: 200, answer_to_rows: 300, tap_to_rows: 300 };

// The screens, their answers and the taps that reach them are the long-list flow's own.
const ts = (path) => tsImport(path, import.meta.url);
const { LONG_LISTS, LONG_MONTHS, LEDGER, dashboard } = await ts('../e2e/long_rows.ts');
const { seedSession, topPage } = await ts('../e2e/support.ts');
const { PHONE } = await ts('../e2e/phone.ts');
const { start } = await ts('../server/main.ts');
const { demoVmsKey } = await ts('../server/build_settings.ts');

// Before the app's own scripts: a record of every long task, and room for every resource entry.
const PROBE = `(() => {${LONG_TASK_PROBE}
  performance.setResourceTimingBufferSize(100000);
})();`;

/**
 * In the page: taps `el` in a task of its own, waits for the first painted frame in which a text of
 * the rows shows in view on the top page (or for `capMs`), and gives the tap's time, the answer's
 * arrival (when a path is given) and the paint's (NaN when the rows did not show).
 */
async function timedTap(el, { text, path, capMs }) {
  const top = () => [...document.querySelectorAll('section.nav-page:not([aria-hidden="true"])')].at(-1);
  const shown = () => {
    const root = top();
    if (!root) return false;
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const box = n.parentElement;
      if (!n.data.includes(text) || !box?.checkVisibility()) continue;
      const r = box.getBoundingClientRect();
      if (r.height > 0 && r.bottom > 0 && r.top < innerHeight) return true;
    }
    return false;
  };
  const nextTask = () =>
    new Promise((resolve) => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve(performance.now());
      ch.port2.postMessage(0);
    });
  const t0 = await nextTask();
  el.click();
  const tDone = await new Promise((resolve) => {
    const frame = () => {
      // Seen before this frame's paint: the task after it runs once the frame is drawn.
      if (shown()) nextTask().then(resolve);
      else if (performance.now() - t0 > capMs) resolve(NaN);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const tEnd = Number.isNaN(tDone) ? performance.now() : tDone;
  // A screen that reads twice before it shows its rows shows the later answer.
  const answer = path
    ? performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= t0 && e.responseEnd <= tEnd && new URL(e.name).pathname === path)
        .at(-1)
    : undefined;
  return { t0, tAnswer: answer ? answer.responseEnd : NaN, tDone, tEnd };
}

const atLeast = (ms) => ({ atLeast: ms });

/**
 * Taps `target` on the slowed CPU, with Playwright away from the page, and gives the round's
 * figures; tasks still running just after the paint count too. A round stopped at its cap gives
 * lower bounds; `stopped` says that a task may still hold the page, which is then only fit to be
 * closed. Playwright is back on the page after a round that was not stopped.
 */
async function timed(phone, target, text, path) {
  await target.waitFor();
  await target.evaluate((el) => el.setAttribute('data-bench-tap', ''));
  await phone.leave();
  // Whatever Playwright's leaving changed is drawn before the tap.
  await phone.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r)))');
  // Seen from outside the page, which a long task holds: when it last answered.
  let alive = Date.now();
  const beat = setInterval(() => {
    phone.send('Runtime.evaluate', { expression: '0' }).then(
      () => (alive = Date.now()),
      () => undefined,
    );
  }, 200);
  const args = JSON.stringify({ text, path, capMs: ROUND_MS });
  const tap = `(() => {
    const el = document.querySelector('[data-bench-tap]');
    el.removeAttribute('data-bench-tap');
    return (${timedTap})(el, ${args});
  })()`;
  let stopped = false;
  await phone.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const tapped = Date.now();
    // NaN comes over the protocol as null.
    const run = phone
      .evaluate(tap)
      .then((t) => Object.fromEntries(Object.entries(t).map(([k, v]) => [k, v ?? NaN])));
    let timer;
    const t = await Promise.race([run, new Promise((r) => (timer = setTimeout(r, ROUND_MS + 2000)))]);
    clearTimeout(timer);
    if (!t) {
      run.catch(() => undefined);
      stopped = true;
      const now = Date.now();
      return {
        stopped,
        // The task running now began after the page last answered.
        longest_task: atLeast(now - alive - 200),
        // The answer's arrival is not seen from outside the page.
        answer_to_rows: atLeast(NaN),
        tap_to_rows: atLeast(now - tapped),
      };
    }
    await new Promise((r) => setTimeout(r, 500));
    const tasks = await phone.evaluate('window.__longtasks');
    const longest = longestTask(tasks, t.t0, t.tEnd + 500);
    const late = Number.isNaN(t.tDone);
    return {
      stopped: late,
      longest_task: late ? atLeast(longest) : longest,
      answer_to_rows: late ? atLeast(t.tEnd - (t.tAnswer || t.tEnd)) : t.tDone - t.tAnswer,
      tap_to_rows: late ? atLeast(t.tEnd - t.t0) : t.tDone - t.t0,
    };
  } finally {
    clearInterval(beat);
    if (!stopped) {
      await phone.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await phone.join();
    }
  }
}

/** A phone on the screen's dashboard, in a Chromium of its own, with Playwright on its page. */
async function phoneFor(server, screen) {
  const phone = await launchBareChromium(PHONE);
  try {
    server.state.faults = [];
    await phone.join();
    await phone.page.addInitScript({ content: PROBE });
    await seedSession(phone.page, screen.session);
    await phone.page.goto(`${server.url}/`);
    await dashboard(phone.page, screen.way.home).waitFor({ timeout: 30_000 });
    return phone;
  } catch (e) {
    await phone.close();
    throw e;
  }
}

/** From now on every read of the screen is answered with its 5,000 rows. */
const serveLong = (server, screen) =>
  (server.state.faults = screen.answers().map((a) => ({ ...a, times: 1_000_000 })));

/** Rounds while they are wanted and the screen's time allows another as long as the last. */
async function rounds(round) {
  const samples = [];
  const began = Date.now();
  let last = 0;
  while (samples.length < ROUNDS && Date.now() - began + last < SCREEN_MS) {
    const start = Date.now();
    const s = await round();
    samples.push(s);
    if (s.stopped) break;
    last = Date.now() - start;
  }
  return samples;
}

const heading = (page, screen) =>
  topPage(page).getByRole('heading', { name: screen.way.heading, exact: true });

/** Opens the list once on the server's own answer (its code loaded), then times its opening. */
async function listRounds(server, list) {
  const phone = await phoneFor(server, list);
  const back = async () => {
    await topPage(phone.page).getByRole('button', { name: 'Back' }).click();
    await dashboard(phone.page, list.way.home).waitFor({ timeout: 60_000 });
  };
  try {
    await list.way.before(phone.page);
    await list.way.last(phone.page).click();
    await heading(phone.page, list).waitFor();
    await topPage(phone.page).getByRole('progressbar').first().waitFor({ state: 'detached' });
    await back();
    serveLong(server, list);
    const samples = await rounds(async () => {
      await list.way.before(phone.page);
      const s = await timed(phone, list.way.last(phone.page), list.first, list.answerPath);
      if (!s.stopped) await back();
      return { stopped: s.stopped, longest_task: s.longest_task, answer_to_rows: s.answer_to_rows };
    });
    return samples;
  } finally {
    await phone.close();
  }
}

/** Opens the screen untimed, then times the opening of its last month. */
async function monthRounds(server, months) {
  const phone = await phoneFor(server, months);
  try {
    serveLong(server, months);
    await months.way.before(phone.page);
    await months.way.last(phone.page).click();
    await heading(phone.page, months).waitFor();
    if (months.tab) await topPage(phone.page).getByRole('tab', { name: months.tab }).click();
    // Found anew on each page that Playwright joins.
    const month = () => topPage(phone.page).getByText(months.months.at(-1), { exact: true });
    await month().waitFor({ timeout: 60_000 });
    return await rounds(async () => {
      const s = await timed(phone, month(), months.first);
      if (!s.stopped) {
        await month().click();
        await topPage(phone.page).getByText(months.first).waitFor({ state: 'hidden', timeout: 60_000 });
      }
      return { stopped: s.stopped, longest_task: s.longest_task, tap_to_rows: s.tap_to_rows };
    });
  } finally {
    await phone.close();
  }
}

const NOTES = {
  longest_task: 'longest task from the tap to 500 ms after the paint; tasks under 50 ms are not seen',
  answer_to_rows: "answer's arrival to the first frame painted with rows",
  tap_to_rows: 'tap on the month to the first frame painted with its rows',
};

let over = false;
function report(prefix, samples) {
  for (const key of Object.keys(BUDGET_MS).filter((k) => k in samples[0])) {
    const name = `${prefix}_${key}`;
    const bound = samples.map((s) => s[key]).find((v) => typeof v === 'object');
    const value = bound ? bound.atLeast : median(samples.map((s) => s[key]));
    if (bound && Number.isNaN(value)) {
      // A task held the page: its longest task tells.
      console.log(`${name}: unknown (${NOTES[key]}, not seen while a task held the page, CPU 4x)`);
      continue;
    }
    const how = bound
      ? `at least: the rows did not show in ${ROUND_MS / 1000} s, round stopped`
      : `median of ${samples.length}`;
    console.log(`${name}: ${bound ? '> ' : ''}${value.toFixed(1)} ms (${NOTES[key]}, ${how}, CPU 4x)`);
    if (!(value <= BUDGET_MS[key])) console.error(`${name} is over its budget of ${BUDGET_MS[key]} ms`);
    if (!(value <= 2 * BUDGET_MS[key])) {
      console.error(`${name} is over twice its budget: a list no longer kept to the rows in view?`);
      over = true;
    }
  }
}

const dist = process.argv[2] || 'dist';
const server = await start({ testControls: true, staticDir: dist, vmsKey: demoVmsKey() });
try {
  for (const list of [...LONG_LISTS, LEDGER].filter(wanted))
    report(`list_${list.name}`, await listRounds(server, list));
  for (const months of LONG_MONTHS.filter(wanted))
    report(`month_${months.name}`, await monthRounds(server, months));
} finally {
  await server.close();
}
process.exitCode = over ? 1 : 0;
