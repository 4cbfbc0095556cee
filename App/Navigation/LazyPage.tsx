import { lazyComponent, type ComponentOf } from '../Lib/LazyComponent';
import { PageLoading } from './PageLoading';

/** A screen of the route table: a function component of the route's props. */
export type PageComponent<P> = ComponentOf<P>;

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
 * failed fetch is thrown to the page's error boundary, and the next drawing fetches again.
 */
export function lazyPage<P extends object>(load: () => Promise<PageComponent<P>>): RoutePage<P> {
  const { Component, preload } = lazyComponent(load, PageLoading);
  return { Screen: Component, preload };
}
