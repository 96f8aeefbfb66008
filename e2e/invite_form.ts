// The visitor invitation form, for the visitor flows and the accessibility audit.
import type { Page } from '@playwright/test';
import { topPage } from './support.ts';
import { answerPicker } from './money_forms.ts';

/** The invitation form on top of the route stack. */
export class InviteForm {
  readonly root;
  constructor(private readonly page: Page) {
    this.root = topPage(page);
  }
  field(hint: string) {
    return this.root.getByPlaceholder(hint, { exact: true });
  }
  submit() {
    return this.root.getByRole('button', { name: 'Submit' }).click();
  }
  /** Taps a time field, then answers its date picker and its time picker (null: cancelled). */
  async pick(hint: string, day: string | null, time?: string | null) {
    await this.field(hint).click();
    await answerPicker(this.page, 'date', day);
    if (day !== null && time !== undefined) await answerPicker(this.page, 'time', time);
  }
  async fillValid() {
    await this.field('Enter your enter visitor name').fill(' Tara ');
    await this.field('Enter your enter visitor last name').fill('Bose');
    await this.field('Enter your visitor phone number').fill('9876543210');
    await this.field('Enter your visitor location').fill('Pune');
    await this.field('Enter your visitor work').fill('Guest');
    await this.pick('Enter Visitor In-Time', '2021-03-22', '10:00');
    await this.pick('Enter Visitor Out-Time', '2021-03-22', '10:01');
  }
}
