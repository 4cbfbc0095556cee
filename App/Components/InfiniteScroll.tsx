import { useCallback, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ImageStyle,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NoRowsView, PageLoadingView } from './ListStateViews';
import { usePagedFetch, type FetchPage, type PageSink } from './usePagedFetch';

/** What a paged list's parent calls on it. */
export interface PagedListHandle {
  /** Empties the list and loads page 1 again with the parent's current query. */
  reset(): void;
}

export interface InfiniteScrollProps<Row> {
  /** Given the page query, starts the request; its promise is what the list waits for. */
  fetchData: FetchPage<Row>;
  renderItem: ListRenderItem<Row>;
  keyExtractor?: (row: Row, index: number) => string;
  numColumns?: number;
  style?: StyleProp<ViewStyle>;
  headerComponent?: ReactElement;
  /** Drawn in place of the rows when there are none and no page is loading. */
  emptyComponent?: ReactElement;
  emptyImageStyle?: StyleProp<ImageStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ref?: Ref<PagedListHandle>;
}

/** Distance from the end, in visible lengths, at which the next page is asked for. */
export const END_REACHED_THRESHOLD = 0.2;

/** The list behind every paged server list: one page at a time, pull to refresh. */
export function InfiniteScroll<Row>({
  fetchData,
  renderItem,
  keyExtractor,
  numColumns = 1,
  style,
  headerComponent,
  emptyComponent,
  emptyImageStyle,
  onScroll,
  ref,
}: InfiniteScrollProps<Row>) {
  const [rows, setRows] = useState<readonly Row[]>([]);
  const sink: PageSink<Row> = {
    append: page => setRows(shown => [...shown, ...page]),
    replace: setRows,
  };
  const paging = usePagedFetch(fetchData, sink);
  const { reset } = paging;
  const startOver = useCallback(() => {
    setRows([]);
    reset();
  }, [reset]);
  useImperativeHandle(ref, () => ({ reset: startOver }), [startOver]);

  const noRows = paging.loading ? (
    <PageLoadingView />
  ) : (
    emptyComponent ?? <NoRowsView imageStyle={emptyImageStyle} />
  );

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
      onEndReached={paging.loadMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScroll={onScroll}
      refreshControl={<RefreshControl refreshing={paging.refreshing} onRefresh={paging.refresh} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
