import { afterEach, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PullList } from './virtual_list';

afterEach(() => vi.restoreAllMocks());

// jsdom lays nothing out: the area is given a phone's width and a short height.
function layOutArea() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
}

// The six rows of a 300 px view and the six kept below them.
const FIRST_ROWS = Array.from({ length: 12 }, (_, i) => i);

it('draws each row once when its rows come to an area already laid out', () => {
  layOutArea();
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
  expect(shown).toEqual(FIRST_ROWS);
  expect(drawn).toEqual(shown);
});

it('asks a list of rows built on demand only for the rows it draws, when keyed by place', () => {
  layOutArea();
  const asked = new Set<number>();
  const drawn = new Set<number>();
  const rows = { length: 5000, at: (i: number) => (asked.add(i), i) };
  const renderItem = (n: number, i: number) => (drawn.add(i), `bill ${n}`);
  render(<PullList items={rows} onRefresh={() => undefined} estimateSize={50} renderItem={renderItem} />);
  expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(
    FIRST_ROWS.map((i) => `bill ${i}`),
  );
  expect(asked).toEqual(drawn);
});
