import type { ReactNode } from 'react';
import { useNavigator, type Navigator } from '../../nav';
import { Tile, TileGrid, type TileGround } from '../../ui/kit';

export interface TileEntry {
  label: string;
  /** An asset path. */
  image: string;
  /** A screen to push (built anew at each tap), or what the tile does instead. */
  open: (() => ReactNode) | { run: (nav: Navigator) => void };
}

const BRAND = '#205C9A';
const ACCENT = '#EE8035';
const square = (colour: string): TileGround => ({
  shape: 'square',
  colour,
  dot: colour === ACCENT ? BRAND : ACCENT,
});

/**
 * The tiles' images are glyphs on a clear ground (the headers tint the same files), so each tile
 * draws its coloured ground itself.
 */
const GROUNDS: Readonly<Record<string, TileGround>> = {
  'assets/images/paymenthistory1.png': square('#2196F3'),
  'assets/images/complaint.png': square('#E53935'),
  'assets/images/mall.png': square(ACCENT),
  'assets/images/bill.png': square(BRAND),
  'assets/images/visitor.png': square(BRAND),
  'assets/images/notice.png': square(ACCENT),
  'assets/images/service.png': square('#2196F3'),
  'assets/images/members.png': square('#2196F3'),
  'assets/images/transaction.png': square(ACCENT),
  'assets/images/transfer.png': square(BRAND),
  'assets/images/expense.png': square(ACCENT),
  'assets/images/addpay.png': square('#2E9E5B'),
  'assets/images/cih.png': square(ACCENT),
  'assets/images/bank.png': square(BRAND),
  'assets/images/received.png': { shape: 'disc', colour: '#00897B' },
};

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
          ground={GROUNDS[entry.image]}
          label={entry.label}
          onClick={() => openEntry(nav, entry)}
        />
      ))}
    </TileGrid>
  );
}
