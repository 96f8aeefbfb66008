import { committee, MAIN } from '../e2e/home_sessions.ts';
import {
  button,
  equal,
  gone,
  heading,
  seedSession,
  shown,
  tap,
  text,
  tile,
  TOP_PAGE,
  until,
  untilEqual,
  watchErrors,
  type Flow,
} from './harness.ts';

const HOME = '//section[@data-route="/CommitteeDashBoard" and not(@aria-hidden="true")]';
const DIALOG = '(//dialog[@open]//*[@role="alertdialog"])[last()]';
const field = (hint: string) => `${TOP_PAGE}//*[(self::input or self::textarea) and @placeholder="${hint}"]`;
const DATE = field('Enter your  date');
const AMOUNT = field('Enter Amount');
const DESCRIPTION = field('Enter Description');

interface PickerSeen {
  calls: string[];
  type: string | null;
}

export const transferFlows: Flow[] = [
  {
    name: 'transfers: Bank to Cash with its date picker, a transfer and its success dialog',
    async run({ b, server, shot, note }) {
      await seedSession(b, server.url, committee);
      await b.url(server.url + '/');
      await shown(b, HOME);
      await watchErrors(b);
      await tap(b, `${HOME}//*[@role="tab" and normalize-space()="Society Account"]`);
      await tap(b, tile(`${HOME}//*[@role="tabpanel" and not(@hidden)]`, 'Transfers'));
      await tap(b, button('//dialog[contains(@class,"home-sheet") and @open]', 'Bank To Cash'));
      await shown(b, heading(TOP_PAGE, 'Transfer to Cash'));
      await untilEqual(
        b,
        'the bank choices',
        async () => await b.$$(`${TOP_PAGE}//select/option`).length,
        12,
      );

      // What the picker does here: the hidden input's type and how showPicker went.
      await b.execute(() => {
        const seen: PickerSeen = { calls: [], type: null };
        (window as unknown as { __picker: PickerSeen }).__picker = seen;
        const original = HTMLInputElement.prototype.showPicker;
        HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
          seen.type = this.type;
          try {
            original.call(this);
            seen.calls.push('ok');
          } catch (e) {
            seen.calls.push(`threw ${(e as Error).name}: ${(e as Error).message}`);
            throw e;
          }
        };
      });
      await tap(b, DATE);
      await b.$('input.pick-date-input').waitForExist({ timeout: 7000 });
      const seen = await b.execute(() => (window as unknown as { __picker: PickerSeen }).__picker);
      if (seen.type !== 'date') note(`transfers: the picker input's type is "${seen.type}", not "date"`);
      if (seen.calls.join() !== 'ok')
        note(`transfers: showPicker on the date input: ${seen.calls.join(', ') || 'not called'}`);
      // The platform's picker is out of the page's reach: the day is chosen as its change event gives it.
      await b.execute(() => {
        const input = document.querySelector<HTMLInputElement>('input.pick-date-input')!;
        input.value = '2026-03-15';
        input.dispatchEvent(new Event('change'));
      });
      await until(b, 'the chosen day in the field', async () => (await b.$(DATE).getValue()) !== '');
      await gone(b, 'input.pick-date-input');

      await b.$(`${TOP_PAGE}//select`).selectByAttribute('value', '2');
      await b.$(AMOUNT).setValue(' 250 ');
      await b.$(DESCRIPTION).setValue('Petty cash');
      await shot('transfer_to_cash');
      await server.clearLog();
      await tap(b, button(TOP_PAGE, 'Transfer'));
      await shown(b, text(DIALOG, 'Amount Transferred To Cash Successfully'));
      await shot('transfer_to_cash_success');
      const sent = (await server.log()).filter(
        (r) => r.method === 'POST' && r.path === MAIN + '/v3/society/bankToCash',
      );
      equal(
        sent.map((r) => r.body),
        [
          'society_id=1&bank_id=302&amount=+250+&description=Petty+cash&transfer_date=2026-03-15&created_by=102',
        ],
        'the transfer sent',
      );

      // "Ok" closes the dialog and empties the form.
      await tap(b, button(DIALOG, 'Ok'));
      await gone(b, '//dialog[@open]//*[@role="alertdialog"]');
      for (const f of [DATE, AMOUNT, DESCRIPTION]) equal(await b.$(f).getValue(), '', `${f} emptied`);
    },
  },
];
