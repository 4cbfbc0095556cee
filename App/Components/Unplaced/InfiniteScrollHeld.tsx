import type { QueryKey } from '@tanstack/react-query';
import { useEffect, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { usePagedQuery, type FetchPage } from '../../Queries/usePagedQuery';
import { NoRowsView } from '../ListStateViews';
import { PagedListShell, type PagedListProps } from '../PagedListShell';

/** What a parent calls on a paged list whose query it does not hold. */
export interface PagedListHandle {
  /** Starts over at page 1; the parent clears its own rows first. */
  reset(): void;
}

export interface InfiniteScrollHeldProps<Row> extends PagedListProps<Row> {
  /** Names the list and its whole query. */
  queryKey: QueryKey;
  /** Given the page query, asks the server for that page. */
  fetchData: FetchPage<Row>;
  /** The rows shown; the parent holds them. */
  data?: readonly Row[];
  /** Receives the rows of each arriving page. */
  concatData: (rows: readonly Row[]) => void;
  /** Called with an empty list before a refreshed page 1 is handed to `concatData`. */
  resetData?: (rows: readonly Row[]) => void;
  emptyComponent?: ReactElement;
  emptyImage?: ImageSourcePropType;
  emptyImageStyle?: StyleProp<ImageStyle>;
  /** "没有记录" under the default empty picture. */
  showEmptyText?: boolean;
  ref?: Ref<PagedListHandle>;
}

const NO_ROWS: readonly never[] = [];

/**
 * The paged list over rows that its parent holds, in one column and without a loading view.
 * `reset()` leaves the rows to the parent, which clears them itself before calling it. No
 * screen of this app places it: it is kept for parents that hold their rows themselves.
 */
export function InfiniteScrollHeld<Row>({
  queryKey,
  fetchData,
  data = NO_ROWS,
  concatData,
  resetData,
  emptyComponent,
  emptyImage,
  emptyImageStyle,
  showEmptyText,
  ref,
  ...list
}: InfiniteScrollHeldProps<Row>) {
  const pages = usePagedQuery({ queryKey, fetchPage: fetchData });
  useImperativeHandle(ref, () => ({ reset: pages.reset }), [pages.reset]);

  // The rows already handed over; pages after them are appended, a new page 1 replaces them.
  const handed = useRef<readonly Row[]>(NO_ROWS);
  const latest = useRef({ concatData, resetData });
  latest.current = { concatData, resetData };
  const { rows } = pages;
  useEffect(() => {
    const before = handed.current;
    handed.current = rows;
    if (rows.length === 0) {
      return;
    }
    const appended = before.length === 0 || rows[before.length - 1] === before[before.length - 1];
    if (appended) {
      if (rows.length > before.length) {
        latest.current.concatData(rows.slice(before.length));
      }
    } else {
      latest.current.resetData?.([]);
      latest.current.concatData(rows);
    }
  }, [rows]);

  const noRows = emptyComponent ?? (
    <NoRowsView image={emptyImage} imageStyle={emptyImageStyle} showText={showEmptyText} />
  );

  return <PagedListShell {...list} pages={pages} rows={data} renderNoRows={() => noRows} />;
}
