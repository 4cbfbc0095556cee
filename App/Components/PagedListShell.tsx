import { useCallback, useImperativeHandle, type ReactElement, type Ref } from 'react';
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
import { useEndInView } from './useEndInView';
import { usePagedFetch, type FetchPage, type PageSink, type PagingStatus } from './usePagedFetch';

/** What a paged list's parent calls on it. */
export interface PagedListHandle {
  /** Starts over at page 1 with the parent's current query. */
  reset(): void;
}

/** The properties every paged list takes. */
export interface PagedListProps<Row> {
  /** Given the page query, starts the request; its promise is what the list waits for. */
  fetchData: FetchPage<Row>;
  renderItem: ListRenderItem<Row>;
  keyExtractor?: (row: Row, index: number) => string;
  style?: StyleProp<ViewStyle>;
  headerComponent?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ref?: Ref<PagedListHandle>;
}

interface PagedListShellProps<Row> extends PagedListProps<Row> {
  rows: readonly Row[];
  /** Where the rows of arriving pages go. */
  sink: PageSink<Row>;
  numColumns?: number;
  /** Drawn in place of the rows while there are none. */
  renderNoRows: (status: PagingStatus) => ReactElement;
  /** Empties the rows the list holds itself when its parent calls `reset()`. */
  clearRows?: () => void;
}

/** Distance from the end, in visible lengths, at which the next page is asked for. */
const END_REACHED_THRESHOLD = 0.2;

/** The list the paged lists draw: one page at a time as the end nears, pull to refresh. */
export function PagedListShell<Row>({
  fetchData,
  renderItem,
  keyExtractor,
  style,
  headerComponent,
  onScroll,
  ref,
  rows,
  sink,
  numColumns = 1,
  renderNoRows,
  clearRows,
}: PagedListShellProps<Row>) {
  const paging = usePagedFetch(fetchData, sink);
  const { reset, resume } = paging;
  const startOver = useCallback(() => {
    clearRows?.();
    reset();
  }, [clearRows, reset]);
  useImperativeHandle(ref, () => ({ reset: startOver }), [startOver]);
  // A scroll is the doctor moving the list: after a failed page, its end may ask again.
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      resume();
      onScroll?.(event);
    },
    [onScroll, resume],
  );
  const endInView = useEndInView(rows, END_REACHED_THRESHOLD, paging.loadMore);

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
      ListEmptyComponent={renderNoRows(paging)}
      onEndReached={paging.loadMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScroll={scrolled}
      onLayout={endInView.onLayout}
      onContentSizeChange={endInView.onContentSizeChange}
      refreshControl={<RefreshControl refreshing={paging.refreshing} onRefresh={paging.refresh} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
