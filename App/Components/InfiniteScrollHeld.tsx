import type { ReactElement } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { NoRowsView } from './ListStateViews';
import { PagedListShell, type PagedListProps } from './PagedListShell';
import type { PageSink } from './usePagedFetch';

export interface InfiniteScrollHeldProps<Row> extends PagedListProps<Row> {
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
}

const NO_ROWS: readonly never[] = [];

/**
 * The paged list over rows that its parent holds, in one column and without a loading view.
 * `reset()` leaves the rows to the parent, which clears them itself before calling it.
 */
export function InfiniteScrollHeld<Row>({
  data = NO_ROWS,
  concatData,
  resetData,
  emptyComponent,
  emptyImage,
  emptyImageStyle,
  showEmptyText,
  ...list
}: InfiniteScrollHeldProps<Row>) {
  const sink: PageSink<Row> = {
    append: rows => concatData(rows),
    replace: rows => {
      resetData?.([]);
      if (rows.length > 0) {
        concatData(rows);
      }
    },
  };
  const noRows = emptyComponent ?? (
    <NoRowsView image={emptyImage} imageStyle={emptyImageStyle} showText={showEmptyText} />
  );

  return <PagedListShell {...list} rows={data} sink={sink} renderNoRows={() => noRows} />;
}
