import { useCallback, useEffect, useRef, useState } from 'react';
import type { PagedList, PageQuery } from '../Services/Api/Records/PagedList';

/** Rows a page; the same for every list. */
export const PAGE_SIZE = 10;

/** What a list's fetch resolves with: a reply whose `data` is one page. */
export interface PageReply<Row> {
  readonly data: PagedList<Row>;
}

/** Starts the request for one page of the parent's current query. */
export type FetchPage<Row> = (query: PageQuery) => Promise<PageReply<Row>>;

/** Where the rows of arriving pages go. */
export interface PageSink<Row> {
  /** The next page of the current pass. */
  append(rows: readonly Row[]): void;
  /** Page 1 of a successful pull-to-refresh, which takes the place of every row shown. */
  replace(rows: readonly Row[]): void;
}

export interface PagingStatus {
  /** A page request is under way. */
  readonly loading: boolean;
  /** A pull-to-refresh is under way. */
  readonly refreshing: boolean;
  /** False once an empty page has arrived. */
  readonly hasMore: boolean;
}

export interface PagedFetch extends PagingStatus {
  /** Starts over at page 1 with the parent's current query; the caller clears the rows. */
  reset(): void;
  /** Asks for the next page unless one is loading or the list has ended. */
  loadMore(): void;
  /** Asks for page 1 again; the shown rows stay until it arrives, and stay when it fails. */
  refresh(): void;
}

interface Cursor {
  /** The page the next request asks for. */
  page: number;
  loading: boolean;
  refreshing: boolean;
  hasMore: boolean;
  /**
   * Counts the passes over the query; a reply of an earlier pass (before a reset or an
   * unmount) is dropped, so no row of an older query or a page twice is ever shown.
   */
  pass: number;
}

function rowsOf<Row>(reply: PageReply<Row> | undefined): readonly Row[] {
  const list: unknown = reply?.data?.List;
  return Array.isArray(list) ? (list as readonly Row[]) : [];
}

/**
 * The paging of a server list: page numbers from 1, appends each page, ends at the first
 * empty one. Mounting starts the first pass.
 */
export function usePagedFetch<Row>(fetchData: FetchPage<Row>, sink: PageSink<Row>): PagedFetch {
  const latest = useRef({ fetchData, sink });
  useEffect(() => {
    latest.current = { fetchData, sink };
  });
  const cursor = useRef<Cursor>({
    page: 1,
    loading: false,
    refreshing: false,
    hasMore: true,
    pass: 0,
  });
  const [status, setStatus] = useState<PagingStatus>({
    loading: false,
    refreshing: false,
    hasMore: true,
  });

  const request = useCallback((asRefresh: boolean) => {
    const current = cursor.current;
    const { pass } = current;
    const page = asRefresh ? 1 : current.page;
    const publish = () =>
      setStatus({
        loading: current.loading,
        refreshing: current.refreshing,
        hasMore: current.hasMore,
      });
    const settle = () => {
      current.loading = false;
      current.refreshing = false;
    };

    current.loading = true;
    publish();
    let reply: Promise<PageReply<Row>>;
    try {
      reply = latest.current.fetchData({ page, rows: PAGE_SIZE });
    } catch (failure) {
      reply = Promise.reject(failure);
    }
    reply.then(
      answered => {
        if (pass !== current.pass) {
          return;
        }
        const rows = rowsOf(answered);
        settle();
        if (asRefresh) {
          current.hasMore = true;
          latest.current.sink.replace(rows);
        } else if (rows.length > 0) {
          latest.current.sink.append(rows);
        }
        if (rows.length > 0) {
          current.page = page + 1;
        } else {
          current.page = page;
          current.hasMore = false;
        }
        publish();
      },
      () => {
        // The rows and the page counter stay; the next end of the list asks for the page again.
        if (pass === current.pass) {
          settle();
          publish();
        }
      },
    );
  }, []);

  const reset = useCallback(() => {
    const current = cursor.current;
    current.pass += 1;
    current.page = 1;
    current.loading = false;
    current.refreshing = false;
    current.hasMore = true;
    request(false);
  }, [request]);

  const loadMore = useCallback(() => {
    const { loading, hasMore } = cursor.current;
    if (!loading && hasMore) {
      request(false);
    }
  }, [request]);

  const refresh = useCallback(() => {
    const current = cursor.current;
    if (current.loading) {
      return;
    }
    current.refreshing = true;
    request(true);
  }, [request]);

  useEffect(() => {
    const current = cursor.current;
    reset();
    return () => {
      current.pass += 1;
    };
  }, [reset]);

  return { ...status, reset, loadMore, refresh };
}
