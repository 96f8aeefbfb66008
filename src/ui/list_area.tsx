import type { Key, ReactNode } from 'react';
import type { ReadStatus } from './feature_data';
import { CenteredProgress, PullToRefresh } from './kit';
import { PullList } from './kit/virtual_list';
import './list_area.css';

/** The one line every list shows when no answer could be read and it holds no rows. */
export const LOAD_FAILED = 'Could not load. Pull down to try again.';

export interface NoRowsProps {
  status: ReadStatus;
  emptyText: string;
  /** Loads again: a pull, or a tap on the failure line. */
  onRefresh: () => void;
  /** The empty text fills the area and can be pulled too; otherwise it stands in a band 100 high. */
  pullEmpty?: boolean;
  /** The screen holds this in a pull area of its own already. */
  inPullArea?: boolean;
  className?: string;
}

/**
 * What a list shows without rows: nothing while the first answer is awaited (the progress says
 * it), the empty text for an answer that held none, and the failure line, in a pull area and
 * tappable, when no answer could be read.
 */
export function NoRows({ status, emptyText, onRefresh, pullEmpty, inPullArea, className = '' }: NoRowsProps) {
  if (status === 'waiting') return null;
  const failed = status === 'failed';
  const fill = pullEmpty || failed ? 'list-area__empty--fill' : '';
  const line = failed ? (
    <button
      type="button"
      className={`list-area__empty list-area__failure ${fill} ${className}`}
      onClick={onRefresh}
    >
      {LOAD_FAILED}
    </button>
  ) : (
    <p className={`list-area__empty ${fill} ${className}`}>{emptyText}</p>
  );
  // A failure can always be pulled; the empty text only where the list says so.
  return inPullArea || !(failed || pullEmpty) ? (
    line
  ) : (
    <PullToRefresh onRefresh={onRefresh}>{line}</PullToRefresh>
  );
}

export interface ListAreaProps<T> {
  /** Undefined when there is no answer, or it holds no list: the empty text or the failure line shows. */
  items: readonly T[] | undefined;
  /** A row's key among its list's. */
  itemKey: (item: T, index: number) => Key;
  /** A row's content; the list puts it in a list item of its own. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height until it has been shown and measured. */
  estimateSize: number;
  /** The reading's status (the data hook's): what shows in place of rows. */
  status: ReadStatus;
  emptyText: string;
  /** The empty text fills the area and can be pulled too; otherwise it stands in a band 100 high. */
  pullEmpty?: boolean;
  /** The centred indicator over the list, which stays usable beneath it. */
  isLoading: boolean;
  onRefresh: () => void;
}

/** A list screen's area: the rows under a pull to refresh, or what shows without them. */
export function ListArea<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  status,
  emptyText,
  pullEmpty,
  isLoading,
  onRefresh,
}: ListAreaProps<T>) {
  return (
    <div className="list-area">
      {items ? (
        // Fills the screen, so that a short list can be pulled too.
        <PullList
          items={items}
          itemKey={itemKey}
          renderItem={renderItem}
          estimateSize={estimateSize}
          gap={10}
          paddingStart={2}
          paddingEnd={10}
          className="list-area__rows"
          onRefresh={onRefresh}
        />
      ) : (
        <NoRows status={status} emptyText={emptyText} onRefresh={onRefresh} pullEmpty={pullEmpty} />
      )}
      {isLoading ? <CenteredProgress className="list-area__loading" /> : null}
    </div>
  );
}
