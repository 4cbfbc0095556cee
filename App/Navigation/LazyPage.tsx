import React, { useEffect, useState, type ReactNode } from 'react';
import { PageLoading } from './PageLoading';

/** A screen of the route table: a function component of the route's props. */
export type PageComponent<P> = (props: P) => ReactNode;

/** A page of the route table: its component and a way to fetch its code ahead of need. */
export interface RoutePage<P extends object> {
  Screen: PageComponent<P>;
  /**
   * Starts fetching the page's code if it comes apart; settles once it is there or failed, the
   * failure being left to the opening.
   */
  preload(): Promise<void>;
}

/** A page bundled with the start of the app. */
export function loadedPage<P extends object>(Screen: PageComponent<P>): RoutePage<P> {
  return { Screen, preload: () => Promise.resolve() };
}

/**
 * A page whose code comes in its own chunk, fetched the first time the page is drawn or
 * preloaded. Until the code is there the page shows `PageLoading`, then draws in its place; a
 * page whose code is already there draws at once. A failed fetch is thrown to the page's error
 * boundary, and the next drawing of the page fetches again.
 */
export function lazyPage<P extends object>(load: () => Promise<PageComponent<P>>): RoutePage<P> {
  let loaded: PageComponent<P> | null = null;
  let loading: Promise<PageComponent<P>> | null = null;
  const fetchPage = () => {
    loading ??= load().then(
      component => (loaded = component),
      error => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyPage(props: P) {
    const [Page, setPage] = useState(() => loaded);
    const [failure, setFailure] = useState<Error | null>(null);
    useEffect(() => {
      if (Page) {
        return;
      }
      let shown = true;
      fetchPage().then(
        component => shown && setPage(() => component),
        (error: unknown) =>
          shown && setFailure(error instanceof Error ? error : new Error(String(error))),
      );
      return () => {
        shown = false;
      };
    }, [Page]);
    if (failure) {
      throw failure;
    }
    return Page ? <Page {...props} /> : <PageLoading />;
  }

  return {
    Screen: LazyPage,
    preload: () =>
      fetchPage().then(
        () => {},
        () => {},
      ),
  };
}
