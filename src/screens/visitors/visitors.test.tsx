import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PendingVisitorModel,
  RecordNotFoundModel,
  VisitedVisitorModel,
  fetchAcceptVisitor,
  fetchPendingVisitors,
  fetchVisitedVisitors,
} from '../../api/visitors';
import { seedPreferences, startNavigator, STAND_IN_ROUTES } from '../../test/navigator';
import { expectPullOnlyAtTop, pullToRefresh, scrollArea } from '../../test/pull';
import { REFRESH_PAUSE_MS } from '../../ui/kit';
import { LOAD_FAILED } from '../../ui/list_area';
import { Visitors } from './visitors';

vi.mock('../../api/visitors', async (original) => ({
  ...(await original<typeof import('../../api/visitors')>()),
  fetchPendingVisitors: vi.fn(),
  fetchVisitedVisitors: vi.fn(() => Promise.resolve(undefined)),
  fetchAcceptVisitor: vi.fn(() => new Promise(() => {})),
}));

const pendingOf = (firstName: string) =>
  PendingVisitorModel.fromJson({
    data: [{ id: 1, first_name: firstName, last_name: 'Guest', unit_no: 'A101' }],
  });

describe('the visitor screen', () => {
  let answers: ((m: PendingVisitorModel | undefined) => void)[];

  beforeEach(() => {
    answers = [];
    vi.mocked(fetchPendingVisitors).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { nav, fakes } = startNavigator(STAND_IN_ROUTES);
    seedPreferences(fakes, { KEY_TOKEN: 't' });
    act(() => void nav.push(<Visitors />));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the latest pending load started, whatever the order of the answers', async () => {
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(answers).toHaveLength(1);
    // The opening's refresh step loads again after its pause.
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
    expect(answers).toHaveLength(2);

    answers[1]!(pendingOf('Second'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Second Guest')).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    answers[0]!(pendingOf('First'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Second Guest')).toBeVisible();
    expect(screen.queryByText('First Guest')).toBeNull();
  });
});

describe('the visitor screen without rows', () => {
  const NO_PENDING = 'No pending visitor found';
  const NO_LOG = 'No Visitor Found';
  const emptyPending = PendingVisitorModel.fromJson({ data: [], response: { status: 'success' } });
  const emptyLog = VisitedVisitorModel.fromJson({ data: [], response: { status: 'success' } });
  const notFound = RecordNotFoundModel.fromJson({
    response: { status: 'failure', detail: 'Record Not Found' },
  });
  const oneVisit = VisitedVisitorModel.fromJson({
    data: [{ id: 9, first_name: 'Priya', last_name: 'Nair' }],
  });

  let fakes: ReturnType<typeof startNavigator>['fakes'];
  let nav: ReturnType<typeof startNavigator>['nav'];
  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ({ nav, fakes } = startNavigator(STAND_IN_ROUTES));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Opens the screen and lets the opening's two runs answer. */
  async function open(token = 't') {
    seedPreferences(fakes, { KEY_TOKEN: token });
    act(() => void nav.push(<Visitors />));
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
  }
  const showLog = () => fireEvent.click(screen.getByRole('button', { name: 'View All' }));
  const reads = () => vi.mocked(fetchPendingVisitors).mock.calls.length;

  it.each([
    ['pending', 'nothing', LOAD_FAILED, undefined, emptyLog],
    ['pending', 'an empty list', NO_PENDING, emptyPending, emptyLog],
    ['log', 'nothing', LOAD_FAILED, emptyPending, undefined],
    ['log', 'its 400 answer', NO_LOG, emptyPending, notFound],
    ['log', 'an empty list', NO_LOG, emptyPending, emptyLog],
  ])('the %s view, for %s, shows "%s"', async (view, _, shown, pending, log) => {
    vi.mocked(fetchPendingVisitors).mockResolvedValue(pending);
    vi.mocked(fetchVisitedVisitors).mockResolvedValue(log);
    await open();
    if (view === 'log') showLog();
    expect(screen.getByText(shown)).toBeVisible();
    for (const other of [LOAD_FAILED, NO_PENDING, NO_LOG].filter((t) => t !== shown))
      expect(screen.queryByText(other)).toBeNull();

    // The failure line can be pulled; the empty text cannot.
    const before = reads();
    pullToRefresh();
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
    expect(reads()).toBe(shown === LOAD_FAILED ? before + 1 : before);
  });

  it('shows no text while the first answers are awaited, in either view', async () => {
    vi.mocked(fetchPendingVisitors).mockReturnValue(new Promise(() => {}));
    vi.mocked(fetchVisitedVisitors).mockReturnValue(new Promise(() => {}));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    const noText = () => {
      for (const text of [LOAD_FAILED, NO_PENDING, NO_LOG]) expect(screen.queryByText(text)).toBeNull();
    };
    noText();
    showLog();
    noText();
  });

  it('a tap on the failure line loads both lists again', async () => {
    vi.mocked(fetchPendingVisitors).mockResolvedValue(emptyPending);
    vi.mocked(fetchVisitedVisitors).mockResolvedValue(undefined);
    await open();
    showLog();
    vi.mocked(fetchVisitedVisitors).mockResolvedValue(oneVisit);
    fireEvent.click(screen.getByRole('button', { name: LOAD_FAILED }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Priya Nair')).toBeVisible();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('keeps the log shown when its reload fails', async () => {
    vi.mocked(fetchPendingVisitors).mockResolvedValue(emptyPending);
    vi.mocked(fetchVisitedVisitors).mockResolvedValue(oneVisit);
    await open();
    showLog();
    vi.mocked(fetchVisitedVisitors).mockResolvedValue(undefined);
    pullToRefresh();
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
    expect(vi.mocked(fetchVisitedVisitors)).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Priya Nair')).toBeVisible();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('an empty token sends neither list: both views show the failure line', async () => {
    await open('');
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    showLog();
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByText(NO_LOG)).toBeNull();
    expect(fetchVisitedVisitors).not.toHaveBeenCalled();
  });
});

describe('the visitor screen with thousands of visitors', () => {
  // Each visitor's last name is its place in the answer; its id is that place plus 1000.
  const visitors = Array.from({ length: 3000 }, (_, i) => ({
    id: 1000 + i,
    first_name: 'Guest',
    last_name: String(i),
    unit_no: 'A101',
  }));
  const name = (i: number) => `Guest ${i}`;
  const shownNames = (selector: string) =>
    [...document.querySelectorAll(selector)].map((n) => n.textContent.replace('Visitor Name ', ''));
  const LIST = '.vms__list';
  const scrollList = (top: number) => scrollArea(LIST, top);

  beforeEach(async () => {
    vi.clearAllMocks();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.mocked(fetchPendingVisitors).mockResolvedValue(PendingVisitorModel.fromJson({ data: visitors }));
    vi.mocked(fetchVisitedVisitors).mockResolvedValue(VisitedVisitorModel.fromJson({ data: visitors }));
    const { nav, fakes } = startNavigator(STAND_IN_ROUTES);
    seedPreferences(fakes, { KEY_TOKEN: 't' });
    act(() => void nav.push(<Visitors />));
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lists the requests in answer order; far down, Accept answers the visitor of its card', () => {
    const names = shownNames('.vms-card__line--name > :first-child');
    expect(names[0]).toBe(name(0));
    expect(names).toEqual(names.map((_, i) => name(i)));
    expect(screen.queryByText(name(2999))).toBeNull();
    scrollList(1_000_000);
    const last = screen.getByText(name(2999)).closest<HTMLElement>('.vms-card')!;
    fireEvent.click(within(last).getByRole('button', { name: 'Accept' }));
    expect(vi.mocked(fetchAcceptVisitor).mock.calls.map(([visitor]) => visitor.visitor_id)).toEqual(['3999']);
    expect(within(last).getByRole('progressbar', { name: 'Answering' })).toBeVisible();
  });

  it('keeps the log rows opened, however far the log scrolls away and back', () => {
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    const head = (i: number) => screen.getByText(name(i)).closest('button')!;
    const opened = () => shownNames('.vms-log__head[aria-expanded="true"]');
    fireEvent.click(head(1));
    fireEvent.click(head(3));
    expect(opened()).toEqual([name(1), name(3)]);
    scrollList(1_000_000);
    fireEvent.click(head(2999));
    expect(opened()).toEqual([name(2999)]);
    scrollList(0);
    expect(opened()).toEqual([name(1), name(3)]);
  });

  it('is pulled to refresh only from its top', async () => {
    const reads = () => vi.mocked(fetchPendingVisitors).mock.calls.length;
    const before = reads();
    expectPullOnlyAtTop(LIST);
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
    expect(reads()).toBe(before + 1);
  });
});
