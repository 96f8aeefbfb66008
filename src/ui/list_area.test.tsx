import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pullToRefresh, scrollArea } from '../test/pull';
import type { ReadStatus } from './feature_data';
import { REFRESH_PAUSE_MS } from './kit';
import { ListArea, LOAD_FAILED, NoRows } from './list_area';

const EMPTY = 'No Thing Found';
const failureLine = () => screen.queryByRole('button', { name: LOAD_FAILED });
const emptyText = () => screen.queryByText(EMPTY);
const pullAreas = (root: HTMLElement) => root.querySelectorAll('.kit-ptr');

afterEach(() => {
  vi.useRealTimers();
});

describe('NoRows', () => {
  it('shows nothing at all while the first answer is awaited', () => {
    const { container } = render(<NoRows status="waiting" emptyText={EMPTY} onRefresh={vi.fn()} pullEmpty />);
    expect(container).toBeEmptyDOMElement();
  });

  // pullEmpty, inPullArea, and the pull areas it makes for an answer and for a failure.
  it.each([
    [false, false, 0, 1],
    [true, false, 1, 1],
    [false, true, 0, 0],
    [true, true, 0, 0],
  ])(
    'pullEmpty %s, inPullArea %s: the empty text in %i pull areas, the failure line in %i',
    (pullEmpty, inPullArea, forAnswer, forFailure) => {
      const props = { emptyText: EMPTY, onRefresh: vi.fn(), pullEmpty, inPullArea };
      const answered = render(<NoRows status="answered" {...props} />);
      expect(emptyText()).toBeVisible();
      expect(failureLine()).toBeNull();
      expect(pullAreas(answered.container)).toHaveLength(forAnswer);
      answered.unmount();

      const failed = render(<NoRows status="failed" {...props} />);
      expect(failureLine()).toBeVisible();
      expect(emptyText()).toBeNull();
      expect(pullAreas(failed.container)).toHaveLength(forFailure);
    },
  );

  it('loads again on a tap on the failure line, and on a pull of it', async () => {
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    render(<NoRows status="failed" emptyText={EMPTY} onRefresh={onRefresh} />);
    fireEvent.click(failureLine()!);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    pullToRefresh();
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('ListArea', () => {
  const ROW = 56;
  const GAP = 10;
  // The list's room above its first row and below its last.
  const PADDING_START = 2;
  const PADDING_END = 10;
  /** Where row `i` (from 0) starts: the room above the first, then rows and gaps of estimate. */
  const rowStart = (i: number) => PADDING_START + i * (ROW + GAP);
  const area = (
    status: ReadStatus,
    over: { isLoading?: boolean; rows?: string[]; noList?: boolean } = {},
  ) => {
    const onRefresh = vi.fn();
    const { rows = [], noList = rows.length === 0, isLoading = false } = over;
    const view = render(
      <ListArea
        items={noList ? undefined : rows}
        itemKey={(r) => r}
        renderItem={(r) => <span>{r}</span>}
        estimateSize={ROW}
        status={status}
        emptyText={EMPTY}
        isLoading={isLoading}
        onRefresh={onRefresh}
      />,
    );
    return { onRefresh, ...view };
  };
  const shownRows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
  // One list area on the page at a time: its pull area is the one that scrolls.
  const scrollTo = (top: number) => scrollArea('.kit-ptr', top);
  const many = (n: number) => Array.from({ length: n }, (_, i) => `row ${i + 1}`);
  /** The numbers of rows from `first` to `last`, as the list shows them. */
  const run = (first: number, last: number) =>
    Array.from({ length: last - first + 1 }, (_, i) => `row ${first + i}`);

  it('shows only the progress while the first answer is awaited', () => {
    area('waiting', { isLoading: true });
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(emptyText()).toBeNull();
    expect(failureLine()).toBeNull();
  });

  it('shows the empty text for an answer without a list, and no failure line', () => {
    area('answered');
    expect(emptyText()).toBeVisible();
    expect(failureLine()).toBeNull();
  });

  it('shows the failure line in a pull area though its empty text cannot be pulled; a tap loads again', () => {
    const { onRefresh, container } = area('failed');
    expect(emptyText()).toBeNull();
    expect(container.querySelector('.kit-ptr')).toContainElement(failureLine());
    fireEvent.click(failureLine()!);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each<ReadStatus>(['waiting', 'answered', 'failed'])(
    'shows its rows, whatever the status (%s)',
    (status) => {
      area(status, { rows: ['first', 'second'] });
      expect(shownRows()).toEqual(['first', 'second']);
      expect(emptyText()).toBeNull();
      expect(failureLine()).toBeNull();
    },
  );

  it('shows an answer with an empty list as a list without rows, not as the empty text', () => {
    area('answered', { rows: [], noList: false });
    expect(screen.getByRole('list')).toBeInTheDocument();
    expect(shownRows()).toEqual([]);
    expect(emptyText()).toBeNull();
  });

  it('keeps in the page only the rows about the view, in order, wherever the list is scrolled', () => {
    area('answered', { rows: many(5000) });
    const list = screen.getByRole('list');
    // All rows count for the scrolling height, though few are in the page.
    expect(list.style.height).toBe(`${rowStart(5000) - GAP + PADDING_END}px`);
    const top = shownRows();
    expect(top).toEqual(run(1, top.length));
    expect(top.length).toBeLessThan(40);

    scrollTo(rowStart(2500));
    const middle = shownRows();
    expect(middle).toContain('row 2501');
    expect(middle).toEqual(run(Number(middle[0]!.slice(4)), Number(middle.at(-1)!.slice(4))));
    expect(middle).not.toContain('row 1');

    scrollTo(rowStart(5000));
    expect(shownRows().at(-1)).toBe('row 5000');
    scrollTo(0);
    expect(shownRows()).toEqual(top);
  });

  it.each([
    ['reloads a long list pulled at its top', 0, 1],
    ['leaves a long list scrolled down as it is: the finger scrolls it', rowStart(300), 0],
  ])('%s', async (_, top, reloads) => {
    vi.useFakeTimers();
    const { onRefresh } = area('answered', { rows: many(5000) });
    scrollTo(top);
    pullToRefresh();
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS));
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
  });

  describe('a row whose content grows', () => {
    // jsdom has no layout and no ResizeObserver: a stand-in that the test tells of a new height.
    const observers: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
    beforeEach(() => {
      observers.length = 0;
      vi.stubGlobal(
        'ResizeObserver',
        class {
          private readonly watch: (typeof observers)[number];
          constructor(callback: ResizeObserverCallback) {
            this.watch = { callback, targets: new Set() };
            observers.push(this.watch);
          }
          observe(target: Element) {
            this.watch.targets.add(target);
          }
          unobserve(target: Element) {
            this.watch.targets.delete(target);
          }
          disconnect() {
            this.watch.targets.clear();
          }
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    const resize = (target: Element, height: number) =>
      act(() => {
        const entry = { target, borderBoxSize: [{ blockSize: height, inlineSize: 386 }] };
        for (const o of observers.filter((o) => o.targets.has(target)))
          o.callback([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
      });
    const item = (text: string) => screen.getByText(text).closest('li')!;
    const startOf = (text: string) => item(text).style.transform;

    it('pushes the rows under it down, and gives the room back when it shrinks', () => {
      area('answered', { rows: many(50) });
      expect(startOf('row 3')).toBe(`translateY(${rowStart(2)}px)`);
      resize(item('row 2'), 300);
      expect(startOf('row 1')).toBe(`translateY(${rowStart(0)}px)`);
      expect(startOf('row 3')).toBe(`translateY(${rowStart(1) + 300 + GAP}px)`);
      resize(item('row 2'), ROW);
      expect(startOf('row 3')).toBe(`translateY(${rowStart(2)}px)`);
    });
  });
});
