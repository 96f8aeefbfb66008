import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '../nav';
import { startNavigator } from '../test/navigator';
import { SESSION_EXPIRED } from './dialogs';
import { SessionExpiredScope, useSessionExpired } from './session_expired';

function Page({ name }: { name: string }) {
  const nav = useNavigator();
  const expired = useSessionExpired();
  useEffect(() => expired.show(nav, { label: 'Ok', fullWidth: false }), [nav, expired]);
  return <p>{name}</p>;
}

function Tabbed() {
  const [page, setPage] = useState(0);
  return (
    <SessionExpiredScope>
      <button onClick={() => setPage((p) => p + 1)}>next</button>
      <Page key={page} name={`page ${page}`} />
    </SessionExpiredScope>
  );
}

describe('useSessionExpired', () => {
  it('shows one dialog per screen, also when its pages are made anew', async () => {
    const { nav } = startNavigator();
    act(() => void nav.push(<Tabbed />));
    await screen.findByText(SESSION_EXPIRED);
    act(() => void nav.popRoute(nav.top!));
    act(() => screen.getByText('next').click());
    await screen.findByText('page 1');
    expect(screen.queryByText(SESSION_EXPIRED)).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });
});
