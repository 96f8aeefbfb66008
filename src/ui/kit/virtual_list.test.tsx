import { afterEach, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PullList } from './virtual_list';

afterEach(() => vi.restoreAllMocks());

it('draws each row once when its rows come to an area already laid out', () => {
  // jsdom lays nothing out: the area is given a phone's width and a short height.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
  const drawn: number[] = [];
  const list = (items: number[] | undefined) => (
    <PullList
      items={items}
      empty={<p>none yet</p>}
      onRefresh={() => undefined}
      estimateSize={50}
      itemKey={(n) => n}
      renderItem={(n) => {
        drawn.push(n);
        return <span>{n}</span>;
      }}
    />
  );
  const { rerender } = render(list(undefined));
  rerender(list(Array.from({ length: 5000 }, (_, i) => i)));
  const shown = screen.getAllByRole('listitem').map((li) => Number(li.textContent));
  // The six rows of a 300 px view and the six kept below them.
  expect(shown).toEqual(Array.from({ length: 12 }, (_, i) => i));
  expect(drawn).toEqual(shown);
});
