import { useCallback, useState, type ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { NoRowsView, PageLoadingView } from './ListStateViews';
import { PagedListShell, type PagedListProps } from './PagedListShell';
import type { PageSink } from './usePagedFetch';

export type { PagedListHandle } from './PagedListShell';

export interface InfiniteScrollProps<Row> extends PagedListProps<Row> {
  numColumns?: number;
  /** Drawn in place of the rows when there are none and no page is loading. */
  emptyComponent?: ReactElement;
  emptyImageStyle?: StyleProp<ImageStyle>;
}

/**
 * The list behind every paged server list: it holds the rows itself, and its `reset()` empties
 * them before loading page 1 again.
 */
export function InfiniteScroll<Row>({
  emptyComponent,
  emptyImageStyle,
  ...list
}: InfiniteScrollProps<Row>) {
  const [rows, setRows] = useState<readonly Row[]>([]);
  const sink: PageSink<Row> = {
    append: page => setRows(shown => [...shown, ...page]),
    replace: setRows,
  };
  const clearRows = useCallback(() => setRows([]), []);

  return (
    <PagedListShell
      {...list}
      rows={rows}
      sink={sink}
      clearRows={clearRows}
      renderNoRows={({ loading }) =>
        loading ? (
          <PageLoadingView />
        ) : (
          emptyComponent ?? <NoRowsView imageStyle={emptyImageStyle} />
        )
      }
    />
  );
}
