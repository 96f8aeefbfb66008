import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../nav';
import type { FakePlatform } from '../../platform';
import { startNavigator } from '../../test/navigator';
import { provideStandInScreens } from '../../test/screens';
import { BottomBar } from './bottom_bar';

// The pages themselves are the dashboards' and the mall's business.

describe('BottomBar', () => {
  let fakes: FakePlatform;
  let nav: Navigator;

  beforeEach(() => {
    ({ nav, fakes } = startNavigator());
    provideStandInScreens({
      Dashboard: () => <p>resident dashboard</p>,
      CommitteeDashboard: () => <p>committee dashboard</p>,
      Mall: () => <p>Coming Soon</p>,
    });
  });

  it('shows the resident dashboard until the role is read, then the committee one', async () => {
    fakes.preferences.backing.set('KEY_SOCIETY_MEMBER', JSON.stringify('committee_member'));
    act(() => void nav.push(<BottomBar />, { name: '/Bottom' }));
    expect(screen.getByText('resident dashboard')).toBeVisible();
    expect(await screen.findByText('committee dashboard')).toBeVisible();
    expect(screen.queryByText('resident dashboard')).toBeNull();
  });

  it('switches between "Home" and "Mall", keeping both pages', async () => {
    act(() => void nav.push(<BottomBar />, { name: '/Bottom' }));
    await waitFor(() => expect(screen.getByText('resident dashboard')).toBeVisible());
    fireEvent.click(screen.getByRole('button', { name: 'Mall' }));
    expect(screen.getByText('Coming Soon')).toBeVisible();
    expect(screen.getByText('resident dashboard')).not.toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(screen.getByText('resident dashboard')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });
});
