import { resident } from '../e2e/home_sessions.ts';
import {
  button,
  drag,
  equal,
  rectOf,
  routeStack,
  seedSession,
  shown,
  tap,
  text,
  until,
  untilEqual,
  watchErrors,
  type Browser,
  type Flow,
  type ServerControl,
} from './harness.ts';

const FULL = '/api_v2/membersController/generatePaypage';
const DASHBOARD = '//section[@data-route="/Dashboard" and not(@aria-hidden="true")]';
const PAY_SHEET = '//dialog[contains(@class,"pay-sheet-route")]';
const KNOB = button(DASHBOARD, 'Slide to Pay');
const FRAME = '//iframe[contains(@class,"web-page-frame")]';

/** Presses a link of the payment page in its frame, then comes back to the app. */
export async function inPaymentPage(b: Browser, link: string): Promise<void> {
  await b.$(FRAME).waitForExist({ timeout: 7000 });
  await b.switchFrame(b.$(FRAME));
  try {
    await tap(b, `//a[normalize-space()="${link}"]`);
  } finally {
    await b.switchFrame(null);
  }
}

export async function kinds(b: Browser): Promise<string[]> {
  return (await routeStack(b)).map((r) => r.kind);
}

export async function pageRequests(server: ServerControl) {
  return (await server.log()).filter((r) => r.path.startsWith(FULL));
}

export const payFlows: Flow[] = [
  {
    name: 'dashboard: slide to pay opens the pay sheet; paying in full ends on a settled dashboard',
    async run({ b, server, shot }) {
      await seedSession(b, server.url, resident);
      await b.url(server.url + '/');
      await shown(b, text(DASHBOARD, '₹ 12,34,567.00'));
      await watchErrors(b);
      await shown(b, KNOB);
      await shot('dashboard');

      // Short of the end, the knob goes back and nothing opens.
      const home = await rectOf(b, KNOB);
      await drag(b, KNOB, 80, 0);
      await untilEqual(b, 'the knob back at its start', async () => (await rectOf(b, KNOB)).x, home.x);
      equal(await kinds(b), ['page'], 'the stack after a short slide');
      await drag(b, KNOB, 220, 0);
      await shown(b, PAY_SHEET);
      const amount = b.$(`${PAY_SHEET}//input[@placeholder="Enter Amount"]`);
      equal(await amount.getValue(), '1234567.00', 'the amount offered');
      await shot('pay_sheet');

      await server.clearLog();
      await tap(b, button(PAY_SHEET, 'Pay Now'));
      await until(
        b,
        'the payment page over the sheet',
        async () => (await kinds(b)).join() === 'page,sheet,page',
      );
      equal(
        (await pageRequests(server)).map((r) => [r.method, r.path, r.query]),
        [['POST', FULL, 'bill_id=5001']],
        'the pay page request',
      );
      await inPaymentPage(b, 'Pay');
      await shown(b, text('', 'Payment SuccessFul'));
      await tap(b, button('', 'Ok'));
      await untilEqual(b, 'the route stack', async () => (await routeStack(b)).map((r) => r.name), [
        '/Dashboard',
      ]);
      await shown(b, text(DASHBOARD, 'No Unpaid Bills'));
    },
  },
];
