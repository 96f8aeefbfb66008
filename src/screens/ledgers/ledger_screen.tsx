import type { ReactNode } from 'react';
import { KEY_SOCIETY_MEMBER } from '../../session/keys';
import { useFeatureData } from '../../ui/feature_data';
import { FeatureEntry } from '../../ui/feature_entry';
import { Tabs } from '../../ui/kit';
import { SessionExpiredScope } from '../../ui/session_expired';
import './ledger_screen.css';

export interface LedgerScreenProps {
  title: string;
  image: string;
  /** The "All", "Income" and "Expense" pages, each made anew when it is shown. */
  pages: readonly [all: () => ReactNode, income: () => ReactNode, expense: () => ReactNode];
}

const LABELS = ['All', 'Income', 'Expense'] as const;

/**
 * The frame of a ledger: header, tab bar and the shown page. It reads only the role, for its back
 * arrow; each page reads its own book's id and the token. The pages share one session-expired dialog.
 */
export function LedgerScreen({ title, image, pages }: LedgerScreenProps) {
  const data = useFeatureData({ reads: { role: KEY_SOCIETY_MEMBER } });
  return (
    <FeatureEntry header={{ title, subtitle: 'All Transactions', image }} data={data}>
      <SessionExpiredScope>
        <Tabs
          mode="shown"
          indicatorWeight={1}
          className="ledger-screen__tabs"
          tabs={LABELS.map((label, i) => ({ label, content: pages[i]!() }))}
        />
      </SessionExpiredScope>
    </FeatureEntry>
  );
}
