import type { NavigationState } from './NavSlice';
import { SPINNER_DELAY_MS } from './PageLoading';
import { ROUTE_PAGES } from './RoutePages';
import type { StackRouteName } from './RouteNames';

type PreloadedPages = { readonly [R in StackRouteName]: { preload(): Promise<void> } };

/**
 * Settles once the page start-up opens on can draw: its code is there, has failed to come, or
 * is taking longer than a page's loading spinner waits. Mounting the app then draws that page
 * in the first frame, instead of a loading page first and the page one render later.
 *
 * The restore and the start-up steps that need no server end in the microtasks after the entry
 * ran, so a task later the stack holds that page; while start-up waits on the server it is the
 * launch page, which comes with the entry, and nothing waits.
 */
export function firstPageCode(
  store: { getState(): NavigationState },
  pages: PreloadedPages = ROUTE_PAGES,
): Promise<void> {
  return new Promise(resolve => {
    setTimeout(() => {
      const { routes, index } = store.getState().nav;
      pages[routes[index].routeName].preload().then(resolve);
      setTimeout(resolve, SPINNER_DELAY_MS);
    }, 0);
  });
}
