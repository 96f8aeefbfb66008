import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingVisitorModel, fetchPendingVisitors } from '../../api/visitors';
import { startNavigator, STAND_IN_ROUTES } from '../../test/navigator';
import { REFRESH_PAUSE_MS } from '../../ui/kit';
import { Visitors } from './visitors';

vi.mock('../../api/visitors', async (original) => ({
  ...(await original<typeof import('../../api/visitors')>()),
  fetchPendingVisitors: vi.fn(),
  fetchVisitedVisitors: vi.fn(() => Promise.resolve(undefined)),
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
    fakes.preferences.backing.set('KEY_TOKEN', JSON.stringify('t'));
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
