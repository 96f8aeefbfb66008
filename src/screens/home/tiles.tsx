import type { ReactNode } from 'react';
import { useNavigator, type Navigator } from '../../nav';
import { Tile, TileGrid } from '../../ui/kit';

export interface TileEntry {
  label: string;
  /** An asset path. */
  image: string;
  /** A screen to push (built anew at each tap), or what the tile does instead. */
  open: (() => ReactNode) | { run: (nav: Navigator) => void };
}

/** Pushes the entry's screen as an ordinary page, or runs its action. */
export function openEntry(nav: Navigator, entry: Pick<TileEntry, 'open'>): void {
  if (typeof entry.open === 'function') void nav.push(entry.open());
  else entry.open.run(nav);
}

/** A grid of dashboard tiles in the given order, filled row by row. */
export function TileEntries({ entries, columns = 3 }: { entries: readonly TileEntry[]; columns?: number }) {
  const nav = useNavigator();
  return (
    <TileGrid columns={columns}>
      {entries.map((entry) => (
        <Tile
          key={entry.label}
          image={entry.image}
          label={entry.label}
          onClick={() => openEntry(nav, entry)}
        />
      ))}
    </TileGrid>
  );
}
