import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useVisibility } from '../Lib/Visibility';
import type { PagedList, PageQuery } from '../Services/Api/Records/PagedList';

/** Rows a page; the same for every list. */
export const PAGE_SIZE = 10;

/** Asks the server for one page of a list's current query. */
export type FetchPage<Row> = (page: PageQuery, signal: AbortSignal) => Promise<PagedList<Row>>;

/** Where a paged list stands; the list component draws it. */
export interface PagedRows<Row> {
  /** Pages 1 to n of the current query, in order, each as the server sent it. */
  readonly rows: readonly Row[];
  /** The first page: on its way, refused, or in (with or without rows). */
  readonly firstPage: 'loading' | 'failed' | 'loaded';
  /** A page after the first is on its way. */
  readonly loadingMore: boolean;
  /** The last page asked after the first failed; the rows shown stay. */
  readonly moreFailed: boolean;
  /** What the last failed request answered, for its message. */
  readonly failure: unknown;
  /** A pull-to-refresh is under way. */
  readonly refreshing: boolean;
  /** False once an empty page has arrived. */
  readonly hasMore: boolean;
  /**
   * The list's end is near: asks for the next page unless one is loading, the list has ended,
   * or the last page failed and the doctor has not moved the list since.
   */
  loadMore(): void;
  /** The doctor moved the list: after a failed page, its end asks for that page again. */
  resume(): void;
  /** The failure view's button: asks again for the page that failed. */
  retry(): void;
  /** Pull-to-refresh: page 1 again; the rows stay until it arrives, and stay when it fails. */
  refresh(): void;
  /** Starts over: the rows go, and page 1 is asked again. */
  reset(): void;
}

export interface PagedQueryOptions<Row> {
  /** Names the list and its whole query; another key is another list, drawn from page 1. */
  readonly queryKey: QueryKey;
  readonly fetchPage: FetchPage<Row>;
  /**
   * False holds the list where it is: no page is asked while it is shown nowhere. A list in a
   * hidden tab or pager page is held as well, without being told.
   */
  readonly enabled?: boolean;
}

type Pages<Row> = InfiniteData<PagedList<Row>, number>;

/**
 * The paging of a server list on the query cache: page numbers from 1, each page appended,
 * the list ended by the first empty page. Opening the list, a refresh and any reload after a
 * save ask page 1 alone, which replaces the rows in one step; the pages a doctor had scrolled
 * to are not asked again behind his back. Replies of an earlier key or of a pass that a reset
 * ended never reach the rows. A list the doctor cannot see asks for no next page, and one in a
 * hidden tab for nothing at all (a pager page not shown loads its first page, to be ready); a
 * list that could not load meanwhile, or whose rows were marked out of date, catches up as it
 * comes into view.
 */
export function usePagedQuery<Row>({
  queryKey,
  fetchPage,
  enabled = true,
}: PagedQueryOptions<Row>): PagedRows<Row> {
  const queryClient = useQueryClient();
  const visibility = useVisibility();
  const options: UseInfiniteQueryOptions<PagedList<Row>, Error, Pages<Row>, QueryKey, number> & {
    pages: number;
  } = {
    queryKey,
    queryFn: ({ pageParam, signal }) => fetchPage({ page: pageParam, rows: PAGE_SIZE }, signal),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, lastPage) => (last.List.length > 0 ? lastPage + 1 : undefined),
    // Read whenever the cache would fetch: hiding or showing a tab draws none of its lists, so
    // each keeps the options it last had.
    enabled: enabled ? visibility.mayLoad : false,
    // Every fetch from the start (the list opened again, a refresh, a reload after a save)
    // asks the first page only; the cache reads this option of an infinite query.
    pages: 1,
  };
  const query = useInfiniteQuery(options);
  const { data, isFetching, hasNextPage, fetchNextPage, refetch } = query;
  const rows = useMemo(() => data?.pages.flatMap(page => page.List) ?? [], [data]);
  // A failed request waits for the doctor: an empty or short list reaches its end each time
  // it is drawn, which would repeat a refused request without end. It is held until he moves
  // the list, pulls it, taps "重新加载" or it starts over.
  const { isError, errorUpdateCount } = query;
  const movedAfterFailure = useRef(0);
  const release = useCallback(() => {
    movedAfterFailure.current = errorUpdateCount;
  }, [errorUpdateCount]);

  const askNext = useCallback(() => {
    if (data === undefined) {
      refetch();
    } else {
      fetchNextPage({ cancelRefetch: false });
    }
  }, [data, refetch, fetchNextPage]);

  const loadMore = useCallback(() => {
    const held = isError && movedAfterFailure.current < errorUpdateCount;
    const wanted = data === undefined ? isError : hasNextPage;
    if (enabled && visibility.isShown() && !isFetching && !held && wanted) {
      askNext();
    }
  }, [enabled, visibility, isFetching, isError, errorUpdateCount, data, hasNextPage, askNext]);

  // The cache leaves a list that may not load as it is: one never loaded, or marked out of
  // date while hidden, catches up as it comes into view.
  const latestKey = useRef(queryKey);
  latestKey.current = queryKey;
  useEffect(
    () =>
      visibility.whenUncovered(() => {
        const state = queryClient.getQueryState(latestKey.current);
        const behind = state?.status === 'pending' || state?.isInvalidated === true;
        if (enabled && visibility.mayLoad() && behind && state?.fetchStatus === 'idle') {
          refetch();
        }
      }),
    [visibility, queryClient, enabled, refetch],
  );

  const retry = useCallback(() => {
    release();
    askNext();
  }, [release, askNext]);

  const refreshing = useRef(false);
  const refresh = useCallback(() => {
    if (isFetching) {
      return;
    }
    release();
    refreshing.current = true;
    refetch().finally(() => {
      refreshing.current = false;
    });
  }, [isFetching, release, refetch]);

  const reset = () => {
    release();
    // Cancelled first: a reply of the pass before the reset must not land in the new one.
    queryClient
      .cancelQueries({ queryKey, exact: true })
      .then(() => queryClient.resetQueries({ queryKey, exact: true }));
  };

  return {
    rows,
    firstPage: data !== undefined ? 'loaded' : query.isError ? 'failed' : 'loading',
    loadingMore: query.isFetchingNextPage,
    moreFailed: query.isFetchNextPageError,
    failure: query.error,
    refreshing: refreshing.current && query.isRefetching,
    hasMore: data === undefined || hasNextPage,
    loadMore,
    resume: release,
    retry,
    refresh,
    reset,
  };
}
