import { Screen } from '../../nav';
import { TileEntries, type TileEntry } from './tiles';

/** The tiles of every account, in their order. */
export const MY_ACCOUNT_TILES: readonly TileEntry[] = [
  {
    label: 'Payments',
    image: 'assets/images/paymenthistory1.png',
    open: () => <Screen name="PaymentHistory" />,
  },
  { label: 'Complaint', image: 'assets/images/complaint.png', open: () => <Screen name="Complaints" /> },
  // "Mall" opens the offers, not the mall.
  { label: 'Mall', image: 'assets/images/mall.png', open: () => <Screen name="Offers" /> },
  { label: ' All Bills', image: 'assets/images/bill.png', open: () => <Screen name="AllBills" /> },
  { label: 'Visitor', image: 'assets/images/visitor.png', open: () => <Screen name="Visitors" /> },
  { label: 'Notice', image: 'assets/images/notice.png', open: () => <Screen name="NoticeBoard" /> },
  { label: 'Service', image: 'assets/images/service.png', open: () => <Screen name="Providers" /> },
];

/** What a dashboard shows first, fetched ahead while the splash waits. */
export const firstImages: readonly string[] = [
  'assets/images/menu.png',
  ...MY_ACCOUNT_TILES.map((tile) => tile.image),
];

/** The "My Account" tab of both dashboards: the same seven tiles for every role. */
export function MyAccount() {
  return (
    <div className="home-tab">
      <TileEntries entries={MY_ACCOUNT_TILES} />
    </div>
  );
}
