import { useCallback, useEffect, useRef, useState } from 'react';
import type { PagedList, PageQuery } from '../Services/Api/Records/PagedList';

/** Rows a page; the same for every list. */
const PAGE_SIZE = 10;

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
  /**
   * Asks for the next page unless one is loading, the list has ended, or the last request
   * failed and the doctor has not moved the list since.
   */
  loadMore(): void;
  /** The doctor moved the list: after a failed page, its end asks for that page again. */
  resume(): void;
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
   * The last request failed. The list's end does not ask again by itself (an empty list
   * reaches its end each time it is drawn, which would repeat a refused request without end):
   * it waits for the doctor to move the list, pull it or start over.
   */
  held: boolean;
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
    held: false,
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
    current.held = false;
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
        // The rows and the page counter stay, for the doctor to ask for the page again.
        if (pass === current.pass) {
          settle();
          current.held = true;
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
    const { loading, hasMore, held } = cursor.current;
    if (!loading && hasMore && !held) {
      request(false);
    }
  }, [request]);

  const resume = useCallback(() => {
    cursor.current.held = false;
  }, []);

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

  return { ...status, reset, loadMore, resume, refresh };
}
