import type { ReactNode } from 'react';
import { CenteredProgress, PullToRefresh } from './kit';
import './list_area.css';

export interface ListAreaProps {
  /** False when there is no answer, or it holds no list: the empty text shows instead. */
  hasList: boolean;
  emptyText: string;
  /** The empty text fills the area and can be pulled too; otherwise it stands in a band 100 high. */
  pullEmpty?: boolean;
  /** The centred indicator over the list, which stays usable beneath it. */
  isLoading: boolean;
  onRefresh: () => void;
  /** The rows, as list items. */
  children?: ReactNode;
}

/** A list screen's area: the rows under a pull to refresh, or its empty text. */
export function ListArea({ hasList, emptyText, pullEmpty, isLoading, onRefresh, children }: ListAreaProps) {
  const empty = (
    <p className={`list-area__empty ${pullEmpty ? 'list-area__empty--fill' : ''}`}>{emptyText}</p>
  );
  return (
    <div className="list-area">
      {hasList || pullEmpty ? (
        // Fills the screen, so that a short list can be pulled too.
        <PullToRefresh onRefresh={onRefresh}>
          {hasList ? <ul className="list-area__rows">{children}</ul> : empty}
        </PullToRefresh>
      ) : (
        empty
      )}
      {isLoading ? <CenteredProgress className="list-area__loading" /> : null}
    </div>
  );
}
