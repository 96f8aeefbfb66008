import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pullToRefresh } from '../test/pull';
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
  const area = (
    status: ReadStatus,
    over: { hasList?: boolean; isLoading?: boolean; rows?: string[] } = {},
  ) => {
    const onRefresh = vi.fn();
    const { rows = [], hasList = rows.length > 0, isLoading = false } = over;
    const view = render(
      <ListArea
        hasList={hasList}
        status={status}
        emptyText={EMPTY}
        isLoading={isLoading}
        onRefresh={onRefresh}
      >
        {rows.map((r) => (
          <li key={r}>{r}</li>
        ))}
      </ListArea>,
    );
    return { onRefresh, ...view };
  };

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
      expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['first', 'second']);
      expect(emptyText()).toBeNull();
      expect(failureLine()).toBeNull();
    },
  );
});
