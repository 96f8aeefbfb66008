import { useRef, type ReactNode } from 'react';
import { Screen, type Navigator, useNavigator } from '../../nav';
import { fetchMultipleBank, type MultipleBankModel } from '../../api/ledgers';
import { getSessionStore } from '../../session/store';
import { KEY_BANK_ID, KEY_SOCIETY_ID, KEY_TOKEN } from '../../session/keys';
import { useAlive } from '../../ui/alive';
import { Card } from '../../ui/kit';
import { openEntry, TileEntries, type TileEntry } from './tiles';

/** A bottom sheet of the tab: its title over its entries, on the page background. */
function HomeSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="home-sheet__content">
      <h2 className="home-sheet__title">{title}</h2>
      {children}
    </div>
  );
}

function openSheet(nav: Navigator, title: string, body: ReactNode, fullHeight = false): void {
  void nav.push(<HomeSheet title={title}>{body}</HomeSheet>, {
    kind: 'sheet',
    className: 'home-sheet',
    fullHeight,
  });
}

/** The "Transfers " sheet: text rows, one under another. */
function TransferRows({ entries }: { entries: readonly Omit<TileEntry, 'image'>[] }) {
  const nav = useNavigator();
  return (
    <div className="home-sheet__rows">
      {entries.map((entry) => (
        <Card key={entry.label} radius={10} onClick={() => openEntry(nav, entry)} className="home-sheet__row">
          <span>{entry.label}</span>
        </Card>
      ))}
    </div>
  );
}

const TRANSFERS: readonly Omit<TileEntry, 'image'>[] = [
  { label: 'Bank to Bank', open: () => <Screen name="TransferToBank" /> },
  { label: 'Bank To Cash ', open: () => <Screen name="BankToCash" /> },
  { label: 'Cash to Bank ', open: () => <Screen name="CashToBank" /> },
];

/** The bank chooser: one entry per account of the answer it was opened with; it scrolls. */
function BankChooser({
  count,
  kept,
  choose,
}: {
  count: number;
  kept: () => MultipleBankModel | undefined;
  choose: (i: number) => void;
}) {
  // Upright at the moment it opens: two columns, else three.
  const columns = window.innerHeight >= window.innerWidth ? 2 : 3;
  const entries = Array.from({ length: count }, (_, i) => kept()?.data?.[i]);
  return (
    <div className="home-bank-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {entries.map((account, i) => (
        <button key={i} type="button" className="home-bank" onClick={() => choose(i)}>
          <img src="assets/images/bank.png" alt="" className="home-bank__image" />
          <span className="home-bank__name server-text">{account?.bankName ?? 'No Name'}</span>
        </button>
      ))}
    </div>
  );
}

/** "Bank": looks up the society's accounts; one opens its ledger, several the chooser. */
function useBankLookup(): () => Promise<void> {
  const nav = useNavigator();
  const alive = useAlive();
  // The last lookup's answer, which the chooser's taps read at the moment of the tap.
  const banks = useRef<MultipleBankModel | undefined>(undefined);
  const lookingUp = useRef(false);

  const openBank = (id: number | null) => {
    void getSessionStore().then((store) => {
      // Written before the ledger opens: its tabs read it at once.
      store.setText(KEY_BANK_ID, String(id));
      if (alive()) void nav.push(<Screen name="BankLedger" />);
    });
  };

  const choose = (i: number) => {
    const account = banks.current?.data?.[i];
    if (account) openBank(account.id);
  };

  return async () => {
    if (lookingUp.current) return;
    lookingUp.current = true;
    try {
      const store = await getSessionStore();
      const societyId = store.getText(KEY_SOCIETY_ID);
      const token = store.getText(KEY_TOKEN);
      if (token === '') return;
      const answer = await fetchMultipleBank(societyId, token);
      banks.current = answer;
      const accounts = answer?.data;
      if (!accounts || accounts.length === 0) return;
      if (accounts.length === 1) {
        openBank(accounts[0]!.id);
        return;
      }
      if (!alive()) return;
      openSheet(
        nav,
        'Select Bank ',
        <BankChooser count={accounts.length} kept={() => banks.current} choose={choose} />,
      );
    } finally {
      lookingUp.current = false;
    }
  };
}

/** The committee's "Society Account" tab: the society's books and the committee's tools. */
export function SocietyAccountTab() {
  const lookUpBanks = useBankLookup();

  const sheet = (title: string, entries: readonly TileEntry[]): TileEntry['open'] => ({
    run: (n) => openSheet(n, title, <TileEntries entries={entries} columns={2} />),
  });

  const tiles: readonly TileEntry[] = [
    {
      label: 'Reports',
      image: 'assets/images/members.png',
      open: sheet('Reports ', [
        {
          label: 'Payments',
          image: 'assets/images/received.png',
          open: () => <Screen name="PaymentDetails" />,
        },
        {
          label: 'Expenses',
          image: 'assets/images/expense.png',
          open: () => <Screen name="ExpenseReport" />,
        },
      ]),
    },
    {
      label: 'Transaction',
      image: 'assets/images/transaction.png',
      open: sheet('Transactions ', [
        { label: 'Cash', image: 'assets/images/cih.png', open: () => <Screen name="CashLedger" /> },
        { label: 'Bank', image: 'assets/images/bank.png', open: { run: () => void lookUpBanks() } },
      ]),
    },
    { label: 'Notices', image: 'assets/images/notice.png', open: () => <Screen name="CommitteeNotices" /> },
    { label: 'Visitor', image: 'assets/images/visitor.png', open: () => <Screen name="VisitorLog" /> },
    {
      label: 'Complaint',
      image: 'assets/images/complaint.png',
      open: () => <Screen name="CommitteeComplaints" />,
    },
    { label: 'Sevices ', image: 'assets/images/service.png', open: () => <Screen name="AddProvider" /> },
    {
      label: 'Transfers',
      image: 'assets/images/transfer.png',
      open: { run: (n) => openSheet(n, 'Transfers ', <TransferRows entries={TRANSFERS} />, true) },
    },
    {
      label: 'Expense',
      image: 'assets/images/expense.png',
      open: sheet('Expenses', [
        { label: 'Cash Expense', image: 'assets/images/cih.png', open: () => <Screen name="CashExpense" /> },
        { label: 'Bank Expense', image: 'assets/images/bank.png', open: () => <Screen name="AddExpense" /> },
      ]),
    },
    { label: 'Add Payments ', image: 'assets/images/addpay.png', open: () => <Screen name="AddPayment" /> },
  ];

  return (
    <div className="home-tab">
      <TileEntries entries={tiles} />
    </div>
  );
}
