import { useNavigator } from '../../nav';
import type { ReadStatus } from '../../ui/feature_data';
import { formatOrdinalDate } from '../../ui/format';
import { Card } from '../../ui/kit';
import { ListArea } from '../../ui/list_area';
import './notice_list.css';

/** What the list and the sheet show of a notice (the board's and the committee's records alike). */
export interface ShownNotice {
  readonly id: number | null;
  readonly title: string | null;
  readonly message: string | null;
  readonly createdAt: Date;
}

/** The whole notice, as it was when tapped; "file" is shown nowhere. */
export function NoticeSheet({ notice }: { notice: ShownNotice }) {
  return (
    <article className="notice-sheet">
      <h2 className="notice-sheet__title">{notice.title ?? ''}</h2>
      <p className="notice-sheet__message">{notice.message ?? ''}</p>
      <p className="notice-sheet__date">{'Post Date : ' + formatOrdinalDate(notice.createdAt)}</p>
    </article>
  );
}

export interface NoticeListProps {
  /** Undefined for no answer or an answer without a list. */
  notices: readonly ShownNotice[] | undefined;
  /** The reading's status: what shows without notices. */
  status: ReadStatus;
  isLoading: boolean;
  onRefresh: () => void;
  /** The board wraps a long title beside its date; the committee keeps it on one line above it. */
  layout: 'beside' | 'above';
}

/** A list of notices that opens the tapped one in a sheet; "No Notice Found" cannot be pulled. */
export function NoticeList({ notices, status, isLoading, onRefresh, layout }: NoticeListProps) {
  const nav = useNavigator();
  const open = (notice: ShownNotice) => void nav.push(<NoticeSheet notice={notice} />, { kind: 'sheet' });
  return (
    <ListArea
      items={notices}
      itemKey={(n, i) => `${i}-${n.id ?? ''}`}
      renderItem={(n) => (
        <Card radius={10} className={`notice-card notice-card--${layout}`} onClick={() => open(n)}>
          <span className="notice-card__title">{n.title ?? ''}</span>
          <span className="notice-card__date">{formatOrdinalDate(n.createdAt)}</span>
        </Card>
      )}
      estimateSize={layout === 'above' ? 66 : 56}
      status={status}
      emptyText="No Notice Found"
      isLoading={isLoading}
      onRefresh={onRefresh}
    />
  );
}
