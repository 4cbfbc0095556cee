import { addNavigationListener, ROOT_NAVIGATION_KEY } from './NavigationMiddleware';
import { ROUTE_PAGES } from './RoutePages';

/**
 * From now on, the code of every page the stack comes to hold is fetched as soon as the store
 * holds the page, rather than once the navigator has drawn it: the main page start-up resets
 * to is on its way while the app's first frame is still being drawn. Answers the function that
 * stops it.
 */
export function preloadOpenedPages(): () => void {
  return addNavigationListener(ROOT_NAVIGATION_KEY, ({ state }) => {
    state.routes.forEach(route => ROUTE_PAGES[route.routeName].preload());
  });
}
