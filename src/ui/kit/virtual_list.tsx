import { useEffect, useReducer, useRef, type Key, type ReactNode, type RefObject } from 'react';
import {
  measureElement as measureRendered,
  observeElementRect as observeRect,
  useVirtualizer,
  type Rect,
} from '@tanstack/react-virtual';
import { PullToRefresh } from './pull_to_refresh';
import './virtual_list.css';

// Until the scrolling area has been laid out (and wherever there is no layout): a phone's screen.
const PHONE: Rect = { width: 390, height: 844 };

/** An element's size as the virtualizer measures it, if it has been laid out. */
function laidOut(element: HTMLElement | null): Rect | undefined {
  if (!element || (element.clientWidth === 0 && element.clientHeight === 0)) return undefined;
  return { width: element.clientWidth, height: element.clientHeight };
}

/** The rows of a list: an array, or a list that builds each row when first asked for. */
export interface Rows<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

export interface VirtualListProps<T> {
  /** Only the rows drawn are asked for. */
  items: Rows<T>;
  /** The element that scrolls the list (the list itself does not). */
  scrollRef: RefObject<HTMLElement | null>;
  /** A row's height until it has been measured. */
  estimateSize: number;
  /** Space between rows. */
  gap?: number;
  /** Space above the first row and below the last. */
  paddingStart?: number;
  paddingEnd?: number;
  /** How far down the scrolling area's content the list starts, for a list below other content. */
  scrollMargin?: number;
  /** A row's key; without it, its place in the list (the rows are not asked for to key them). */
  itemKey?: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
}

/**
 * A list that keeps in the page only the rows in view (and a few around them), for lists that can
 * grow to thousands of rows. Rows may differ in height: each is measured once shown.
 */
export function VirtualList<T>({
  items,
  scrollRef,
  estimateSize,
  gap = 0,
  paddingStart = 0,
  paddingEnd = 0,
  scrollMargin = 0,
  itemKey,
  renderItem,
  className,
}: VirtualListProps<T>) {
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer re-renders the list itself
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: itemKey ? (index) => itemKey(items.at(index)!, index) : (index) => index,
    gap,
    paddingStart,
    paddingEnd,
    scrollMargin,
    overscan: 6,
    // The area's size when it is already laid out, so that the first rows drawn are those in view
    // and not drawn again once it is measured.
    initialRect: laidOut(scrollRef.current) ?? PHONE,
    // A scrolling area without a size has not been laid out: count on a phone's screen.
    observeElementRect: (instance, cb) =>
      observeRect(instance, (rect) => cb(rect.width === 0 && rect.height === 0 ? PHONE : rect)),
    measureElement: (element, entry, instance) => measureRendered(element, entry, instance) || estimateSize,
  });
  // A parent's ref is set after its children's first layout effects, so the virtualizer may have
  // found no scrolling area as it mounted: it looks again once the page is committed, or it
  // would neither follow the scrolling nor measure rows that grow.
  const [, lookAgain] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (virtualizer.scrollElement !== scrollRef.current) lookAgain();
  }, [virtualizer, scrollRef]);
  return (
    <ul className={`kit-vlist ${className ?? ''}`} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className="kit-vlist__row"
          // Starts count from the top of the scrolling area's content; the rows sit in the list.
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {renderItem(items.at(row.index)!, row.index)}
        </li>
      ))}
    </ul>
  );
}

export interface PullListProps<T> extends Omit<VirtualListProps<T>, 'scrollRef' | 'items'> {
  /** Undefined when there are no rows to show: `empty` stands in the pull area instead. */
  items: Rows<T> | undefined;
  empty?: ReactNode;
  onRefresh: () => void;
  /** The class of the pull area, which scrolls the list. */
  areaClassName?: string;
}

/** A virtual list that scrolls in a pull to refresh of its own. */
export function PullList<T>({ items, empty, onRefresh, areaClassName, ...list }: PullListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scroller} className={areaClassName}>
      {items ? <VirtualList {...list} items={items} scrollRef={scroller} /> : empty}
    </PullToRefresh>
  );
}
