import { useImperativeHandle, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { END_REACHED_THRESHOLD, type PagedListHandle } from './InfiniteScroll';
import { NoRowsView } from './ListStateViews';
import { usePagedFetch, type FetchPage, type PageSink } from './usePagedFetch';

export interface InfiniteScrollHeldProps<Row> {
  fetchData: FetchPage<Row>;
  /** The rows shown; the parent holds them. */
  data?: readonly Row[];
  /** Receives the rows of each arriving page. */
  concatData: (rows: readonly Row[]) => void;
  /** Called with an empty list before a refreshed page 1 is handed to `concatData`. */
  resetData?: (rows: readonly Row[]) => void;
  renderItem: ListRenderItem<Row>;
  keyExtractor?: (row: Row, index: number) => string;
  style?: StyleProp<ViewStyle>;
  headerComponent?: ReactElement;
  emptyComponent?: ReactElement;
  emptyImage?: ImageSourcePropType;
  emptyImageStyle?: StyleProp<ImageStyle>;
  /** "没有记录" under the default empty picture. */
  showEmptyText?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** `reset()` leaves the rows to the parent, which clears them itself before calling it. */
  ref?: Ref<PagedListHandle>;
}

const NO_ROWS: readonly never[] = [];

/** The paged list over rows that its parent holds; it has no loading view. */
export function InfiniteScrollHeld<Row>({
  fetchData,
  data = NO_ROWS,
  concatData,
  resetData,
  renderItem,
  keyExtractor,
  style,
  headerComponent,
  emptyComponent,
  emptyImage,
  emptyImageStyle,
  showEmptyText,
  onScroll,
  ref,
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
  const paging = usePagedFetch(fetchData, sink);
  const { reset } = paging;
  useImperativeHandle(ref, () => ({ reset }), [reset]);

  return (
    <FlatList
      testID="infiniteScroll"
      style={[styles.list, style]}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={headerComponent}
      ListEmptyComponent={
        emptyComponent ?? (
          <NoRowsView image={emptyImage} imageStyle={emptyImageStyle} showText={showEmptyText} />
        )
      }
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
