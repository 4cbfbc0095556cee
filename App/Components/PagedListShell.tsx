import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useVisibility } from '../Lib/Visibility';
import type { PagedRows } from '../Queries/usePagedQuery';
import { LoadFailureView } from './LoadFailureView';
import { useEndInView } from './useEndInView';

/** The properties every paged list takes. */
export interface PagedListProps<Row> {
  renderItem: ListRenderItem<Row>;
  keyExtractor?: (row: Row, index: number) => string;
  style?: StyleProp<ViewStyle>;
  headerComponent?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface PagedListShellProps<Row> extends PagedListProps<Row> {
  /** The list's pages and where they stand. */
  pages: PagedRows<Row>;
  /** The rows drawn: the pages' own, or those a parent holds. */
  rows: readonly Row[];
  numColumns?: number;
  /** Drawn in place of the rows while there are none and the first page did not fail. */
  renderNoRows: (pages: PagedRows<Row>) => ReactElement;
}

/** Distance from the end, in visible lengths, at which the next page is asked for. */
const END_REACHED_THRESHOLD = 0.2;

/**
 * The list the paged lists draw: one page at a time as the end nears, pull to refresh, and a
 * failed load said as one (in place of the rows, or under them for a later page).
 */
export function PagedListShell<Row>({
  pages,
  rows,
  renderItem,
  keyExtractor,
  style,
  headerComponent,
  onScroll,
  numColumns = 1,
  renderNoRows,
}: PagedListShellProps<Row>) {
  const { resume, loadMore } = pages;
  // A scroll is the doctor moving the list: after a failed page, its end may ask again.
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      resume();
      onScroll?.(event);
    },
    [onScroll, resume],
  );
  const endInView = useEndInView(rows, END_REACHED_THRESHOLD, loadMore, useVisibility());
  const noRows =
    pages.firstPage === 'failed' ? (
      <LoadFailureView failure={pages.failure} onRetry={pages.retry} />
    ) : (
      renderNoRows(pages)
    );
  const footer =
    pages.moreFailed && rows.length > 0 ? (
      <LoadFailureView compact failure={pages.failure} onRetry={pages.retry} />
    ) : null;

  return (
    <FlatList
      testID="infiniteScroll"
      style={[styles.list, style]}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      key={numColumns}
      ListHeaderComponent={headerComponent}
      ListEmptyComponent={noRows}
      ListFooterComponent={footer}
      onEndReached={loadMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScroll={scrolled}
      onLayout={endInView.onLayout}
      onContentSizeChange={endInView.onContentSizeChange}
      refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={pages.refresh} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
