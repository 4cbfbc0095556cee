import type { Dispatch } from 'redux';
import { NavigationTypes, type NavigateAction } from './NavigationActions';
import { isStackRouteName } from './RouteNames';

/** Opens the page of `routeName` with a parameter record; false for a name that is no page. */
export type OpenRouteForTests = (routeName: string, params?: object) => boolean;

/**
 * Browser journeys open a page by its route, as its opener would, through
 * `window.openRouteForTests`. Only builds made for them (E2E_ROUTE_OPENER=true) install it; in
 * every other build this is empty.
 */
export function installRouteOpenerForTests(dispatch: Dispatch): void {
  if (process.env.E2E_ROUTE_OPENER !== 'true') {
    return;
  }
  const open: OpenRouteForTests = (routeName, params) => {
    if (!isStackRouteName(routeName)) {
      return false;
    }
    const action: NavigateAction = { type: NavigationTypes.NAVIGATE, routeName, params };
    dispatch(action);
    return true;
  };
  (globalThis as { openRouteForTests?: OpenRouteForTests }).openRouteForTests = open;
}
