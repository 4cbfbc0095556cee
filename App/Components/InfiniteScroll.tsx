import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import type { PagedRows } from '../Queries/usePagedQuery';
import { NoRowsView, PageLoadingView } from './ListStateViews';
import { PagedListShell, type PagedListProps } from './PagedListShell';

export interface InfiniteScrollProps<Row> extends PagedListProps<Row> {
  /** The list's pages, from the query hook of its server area. */
  pages: PagedRows<Row>;
  numColumns?: number;
  /** Drawn in place of the rows when the list loaded none. */
  emptyComponent?: ReactElement;
  emptyImageStyle?: StyleProp<ImageStyle>;
}

/** The list behind every paged server list: the rows of its pages, as they arrive. */
export function InfiniteScroll<Row>({
  pages,
  emptyComponent,
  emptyImageStyle,
  ...list
}: InfiniteScrollProps<Row>) {
  return (
    <PagedListShell
      {...list}
      pages={pages}
      rows={pages.rows}
      renderNoRows={({ firstPage }) =>
        firstPage === 'loading' ? (
          <PageLoadingView />
        ) : (
          emptyComponent ?? <NoRowsView imageStyle={emptyImageStyle} />
        )
      }
    />
  );
}
