/*
 * Adds a service provider to the stored list from a posted form. The caller needs a known token;
 * the name and the contact number are then checked, and their messages are gathered into one
 * refusal. If there are none, the new row is appended and answered with 201.
 */
import type { Endpoints } from './types.ts';
import { readForm } from '../http.ts';
import { tokenUser } from './home.ts';
import { moneyData, SEED_STAMP } from '../seed_expenses.ts';

/** The committee's provider form: a new provider joins its society's list. */
export const providerEndpoints: Endpoints = ({ main }, state) => {
  main.post('/v3/serviceProvider', async (c) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const form = await readForm(c);
    const field = (name: string) => form.get(name) ?? '';
    // The duplicate check, the new id and the append all work on this one array.
    const providers = moneyData(state.data).providers;
    const messages: string[] = [];
    if (field('name').trim() === '') messages.push('The name field is required.');
    // An empty number is left out of the check, so several providers may have none. The comparison
    // is on exact text.
    if (field('contact_no') !== '' && providers.some((p) => p.contact_no === field('contact_no')))
      messages.push('The contact no has already been taken.');
    if (messages.length > 0) {
      return c.json({ response: { status: 'validation error', detail: { bank_id: messages } } }, 400);
    }
    // The id is one above the highest in use: 3 and 7 give 8. The 0 makes an empty list start at
    // 1, where Math.max without arguments would give -Infinity.
    const provider = {
      id: Math.max(0, ...providers.map((p) => p.id)) + 1,
      society_id: Number(field('society_id')),
      name: field('name'),
      address: field('address'),
      contact_no: field('contact_no'),
      sp_type: field('type'),
      email: field('email') === '' ? null : field('email'),
    };
    providers.push(provider);
    // society_id goes back as the text that was sent, while the stored row holds it as a number.
    return c.json(
      {
        data: {
          society_id: field('society_id'),
          name: provider.name,
          address: provider.address,
          contact_no: provider.contact_no,
          sp_type: provider.sp_type,
          email: provider.email,
          updated_at: SEED_STAMP,
          created_at: SEED_STAMP,
          id: provider.id,
        },
        response: { status: 'success', action: 'created' },
      },
      201,
    );
  });
};
