import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PendingFailureVisitorModel,
  PendingVisitorLogModel,
  fetchPendingVisitorLog,
} from '../../api/visitor_log/pending';
import { RejectedVisitorLogModel, fetchRejectedVisitorLog } from '../../api/visitor_log/rejected';
import {
  VisitedFailureVisitorModel,
  VisitedVisitorLogModel,
  fetchVisitedVisitorLog,
} from '../../api/visitor_log/visited';
import { seedPreferences, startNavigator, STAND_IN_ROUTES } from '../../test/navigator';
import { scrollArea } from '../../test/pull';
import { LOAD_FAILED } from '../../ui/list_area';
import { VisitorLog } from './visitor_log';

vi.mock('../../api/visitor_log/visited', async (original) => ({
  ...(await original<typeof import('../../api/visitor_log/visited')>()),
  fetchVisitedVisitorLog: vi.fn(),
}));
vi.mock('../../api/visitor_log/pending', async (original) => ({
  ...(await original<typeof import('../../api/visitor_log/pending')>()),
  fetchPendingVisitorLog: vi.fn(),
}));
vi.mock('../../api/visitor_log/rejected', async (original) => ({
  ...(await original<typeof import('../../api/visitor_log/rejected')>()),
  fetchRejectedVisitorLog: vi.fn(),
}));

const NO_LOG = 'No Visitor Found';
const row = { id: 1, unit_no: 'A101', contact_person: 'Asha Kulkarni', in_time: '2021-03-01 09:00:00' };
const listOf = (rows: unknown[]) => ({
  data: rows,
  response: { status: 'success', detail: 'Visitors Found' },
});
const refused = { status: 'failure', detail: { vendor_id: ['invalid'] } };

type Tab = 'Visited' | 'Pending' | 'Rejected';
/** What a tab's call gives: its answer, or (the rejected call's 400) the answer the tab holds. */
type Script = 'nothing' | 'a 400' | 'an empty list' | 'a row';

function script(tab: Tab, what: Script) {
  const answer = (
    model: { fromJson(json: unknown): unknown },
    failure?: { fromJson(json: unknown): unknown },
  ) => {
    if (what === 'nothing') return undefined;
    if (what === 'a 400') return failure?.fromJson(refused);
    return model.fromJson(listOf(what === 'a row' ? [row] : []));
  };
  if (tab === 'Visited')
    vi.mocked(fetchVisitedVisitorLog).mockImplementation(() =>
      Promise.resolve(answer(VisitedVisitorLogModel, VisitedFailureVisitorModel) as never),
    );
  else if (tab === 'Pending')
    vi.mocked(fetchPendingVisitorLog).mockImplementation(() =>
      Promise.resolve(answer(PendingVisitorLogModel, PendingFailureVisitorModel) as never),
    );
  else
    vi.mocked(fetchRejectedVisitorLog).mockImplementation((_, held) =>
      Promise.resolve(what === 'a 400' ? held() : (answer(RejectedVisitorLogModel) as never)),
    );
}

describe('the visitor log tabs without rows', () => {
  let start: ReturnType<typeof startNavigator>;
  beforeEach(() => {
    vi.clearAllMocks();
    start = startNavigator(STAND_IN_ROUTES);
    // The tab shown first has its rows.
    script('Visited', 'a row');
  });

  async function open(tab: Tab, societyId = '1') {
    seedPreferences(start.fakes, { KEY_SOCIETY_ID: societyId });
    act(() => void start.nav.push(<VisitorLog />));
    await screen.findByRole('tab', { name: tab });
    if (tab !== 'Visited') {
      await screen.findByText('Asha Kulkarni');
      fireEvent.click(screen.getByRole('tab', { name: tab }));
    }
  }

  it.each([
    ['Visited', 'nothing', LOAD_FAILED],
    ['Visited', 'a 400', NO_LOG],
    ['Pending', 'nothing', LOAD_FAILED],
    ['Pending', 'a 400', NO_LOG],
    // A list that is there but empty shows neither a card nor a text.
    ['Pending', 'an empty list', null],
    ['Rejected', 'nothing', LOAD_FAILED],
    // Its 400 gives what the tab holds, here nothing: still an answer read.
    ['Rejected', 'a 400', NO_LOG],
    ['Rejected', 'an empty list', null],
  ] as [Tab, Script, string | null][])('the %s tab, for %s, shows "%s"', async (tab, what, shown) => {
    script(tab, what);
    await open(tab);
    if (shown === null) {
      const call = tab === 'Pending' ? fetchPendingVisitorLog : fetchRejectedVisitorLog;
      await waitFor(() => expect(call).toHaveBeenCalled());
      // The answer has been taken once the tab's progress is gone.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(screen.queryByText(NO_LOG)).toBeNull();
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      return;
    }
    const text = await screen.findByText(shown);
    expect(screen.queryByText(shown === NO_LOG ? LOAD_FAILED : NO_LOG)).toBeNull();
    if (shown !== LOAD_FAILED) return;

    // The line can be pulled (the tab itself cannot), and a tap loads again.
    expect(text.closest('.kit-ptr')).not.toBeNull();
    script(tab, 'a row');
    fireEvent.click(text);
    await screen.findByText('Asha Kulkarni');
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it.each(['Visited', 'Pending', 'Rejected'] as Tab[])(
    'the %s tab shows only the progress while its answer is awaited',
    async (tab) => {
      const never = () => new Promise<never>(() => {});
      if (tab === 'Visited') vi.mocked(fetchVisitedVisitorLog).mockImplementation(never);
      else if (tab === 'Pending') vi.mocked(fetchPendingVisitorLog).mockImplementation(never);
      else vi.mocked(fetchRejectedVisitorLog).mockImplementation(never);
      await open(tab);
      await screen.findByRole('progressbar', { name: 'Loading' });
      expect(screen.queryByText(NO_LOG)).toBeNull();
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    },
  );

  it('an empty society id sends nothing: the failure line, not the empty text', async () => {
    await open('Visited', '');
    await screen.findByRole('alertdialog');
    await waitFor(() => expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument());
    expect(screen.queryByText(NO_LOG)).toBeNull();
    expect(fetchVisitedVisitorLog).not.toHaveBeenCalled();
  });
});

describe('a visitor log of thousands of visits', () => {
  // Each visit's contact is named by its place in the answer.
  const visits = Array.from({ length: 3000 }, (_, i) => ({ ...row, id: i, contact_person: `Resident ${i}` }));
  const contact = (i: number) => `Resident ${i}`;
  const contacts = (card = '.vms-log-card') =>
    [...document.querySelectorAll(`${card} .vms-log-card__contact`)].map((c) => c.textContent);
  const head = (i: number) => screen.getByText(contact(i)).closest('button')!;
  const scrollLog = (top: number) => scrollArea('.vms-tab__scroll', top);

  beforeEach(async () => {
    vi.clearAllMocks();
    vi.mocked(fetchVisitedVisitorLog).mockImplementation(() =>
      Promise.resolve(VisitedVisitorLogModel.fromJson(listOf(visits))),
    );
    const { nav, fakes } = startNavigator(STAND_IN_ROUTES);
    seedPreferences(fakes, { KEY_SOCIETY_ID: '1' });
    act(() => void nav.push(<VisitorLog />));
    await screen.findByText(contact(0));
  });

  it('lists the visits in answer order and follows the scroll to the last one', async () => {
    expect(contacts()).toEqual(contacts().map((_, i) => contact(i)));
    expect(screen.queryByText(contact(2999))).toBeNull();
    scrollLog(1_000_000);
    expect(await screen.findByText(contact(2999))).toBeInTheDocument();
    expect(screen.queryByText(contact(0))).toBeNull();
  });

  it('opens the card tapped and keeps it open, however far the log scrolls away and back', async () => {
    const opened = () => contacts('.vms-log-card:has([aria-expanded="true"])');
    fireEvent.click(head(1));
    fireEvent.click(head(3));
    expect(opened()).toEqual([contact(1), contact(3)]);
    scrollLog(1_000_000);
    fireEvent.click(head(2999));
    expect(opened()).toEqual([contact(2999)]);
    scrollLog(0);
    await screen.findByText(contact(0));
    expect(opened()).toEqual([contact(1), contact(3)]);
  });
});
