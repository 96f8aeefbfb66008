import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { useLocalServer } from '../../test/server_fetch.ts';
import { seedPreferences, STAND_IN_ROUTES, startNavigator } from '../../test/navigator';
import { scrollArea } from '../../test/pull';
import { CommitteeComplaints } from './committee_complaints';

const MAIN = '/api/public/index.php/api';
const RAVI = { KEY_TOKEN: 'demo-token-102', KEY_SOCIETY_ID: '1', KEY_USER_ID: '102' };

describe("the committee's complaints", () => {
  const local = useLocalServer();
  let nav: Navigator;
  let fakes: FakePlatform;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
    seedPreferences(fakes, RAVI);
  });

  /** The card of the complaint whose description is `message`, opened. */
  const card = (message: string) => screen.getByText(message).closest('.committee-complaint') as HTMLElement;
  const cards = () => [...document.querySelectorAll<HTMLElement>('.committee-complaint')];
  const openRow = (i: number) =>
    fireEvent.click(within(cards()[i]!).getByRole('button', { name: 'Show details' }));
  const busy = (el: HTMLElement) => within(el).queryByRole('progressbar', { name: 'Updating' }) !== null;

  it('keeps a change under way across a reload, and its answer frees only its own row', async () => {
    act(() => void nav.push(<CommitteeComplaints />));
    await waitFor(() => expect(cards()).toHaveLength(6));
    // Two changes held at the server's door, a third let through.
    const lift = local.hold(MAIN + '/v3/complain/wip', { method: 'PUT' });
    const cctv = local.hold(MAIN + '/v3/complain/resolved', { method: 'PUT' });
    openRow(0);
    fireEvent.click(within(cards()[0]!).getByRole('radio', { name: 'WIP' }));
    openRow(5);
    fireEvent.click(within(cards()[5]!).getByRole('radio', { name: 'Resolved' }));
    await Promise.all([lift.arrived, cctv.arrived]);
    openRow(4);
    fireEvent.click(within(cards()[4]!).getByRole('radio', { name: 'WIP' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));

    // The reloaded rows start closed; the two still under way are busy.
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    for (const i of [0, 4, 5]) openRow(i);
    expect(busy(card('The lift stops between floors.'))).toBe(true);
    expect(busy(card('The camera at the gate is off.'))).toBe(true);
    expect(busy(card('The corridor lights flicker.'))).toBe(false);

    lift.release();
    expect(await screen.findByText('Complaint WIP')).toBeVisible();
    await waitFor(() => expect(busy(card('The lift stops between floors.'))).toBe(false));
    expect(busy(card('The camera at the gate is off.'))).toBe(true);
    const moves = local.state.log.filter((r) => r.method === 'PUT').map((r) => r.path.slice(MAIN.length));
    // One request per change: the held ones were logged when they arrived.
    expect(moves).toEqual(['/v3/complain/wip', '/v3/complain/resolved', '/v3/complain/wip']);
    cctv.release();
    await waitFor(() => expect(busy(card('The camera at the gate is off.'))).toBe(false));
  });

  it('keeps several cards open while a long list scrolls, and a card far down changes its own complaint', async () => {
    // 300 more of the flat's complaints after the seed's, each told apart by its description.
    for (let n = 1; n <= 300; n++)
      local.state.data.complaints.push({
        id: 1000 + n,
        society_id: 1,
        flat_id: 11,
        title: 'Other',
        message: `Complaint ${1000 + n}`,
        status: 'Pending',
        created_by: 101,
        updated_by: null,
        created_at: '2021-04-01 09:00:00',
        updated_at: '2021-04-01 09:00:00',
      });
    act(() => void nav.push(<CommitteeComplaints />));
    await waitFor(() => expect(cards().length).toBeGreaterThan(6));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    openRow(0);
    openRow(2);
    expect(screen.getAllByRole('radiogroup')).toHaveLength(2);

    // Far down: the first cards have left the page; one there is opened and moved.
    const scrollTo = (top: number) => scrollArea('.kit-ptr', top);
    scrollTo(250 * 70);
    await waitFor(() => expect(screen.queryByText('The lift stops between floors.')).toBeNull());
    const far = cards()[3]!;
    fireEvent.click(within(far).getByRole('button', { name: 'Show details' }));
    const message = within(far).getByText(/^Complaint 1\d{3}$/).textContent;
    fireEvent.click(within(far).getByRole('radio', { name: 'WIP' }));
    expect(await screen.findByText('Complaint WIP')).toBeVisible();
    const put = local.state.log.find((r) => r.method === 'PUT')!;
    expect(put.path).toBe(MAIN + '/v3/complain/wip');
    expect(new URLSearchParams(put.body).get('id')).toBe(message.slice('Complaint '.length));

    // Back at the top the two cards opened there are open still, in their places.
    scrollTo(0);
    await waitFor(() => expect(card('The lift stops between floors.')).toBe(cards()[0]));
    expect(within(cards()[0]!).getByRole('radiogroup')).toBeVisible();
    expect(within(cards()[1]!).queryByRole('radiogroup')).toBeNull();
    expect(within(cards()[2]!).getByText('The gate was left open at night.')).toBeVisible();
    expect(within(cards()[2]!).getByRole('radiogroup')).toBeVisible();
  });
});
