/*
 * Builds the reset action for callers to dispatch; nothing navigates until they do.
 */
import { NavigationActions, type RouteParams } from '../Navigation/NavigationActions';
import type { StackRouteName } from '../Navigation/RouteNames';

/** Replaces the whole stack by one page. */
export function resetStackTo(routeName: StackRouteName, params?: RouteParams) {
  // `index` 0 points at the sole entry of `actions`.
  return NavigationActions.reset({
    index: 0,
    actions: [NavigationActions.navigate({ routeName, params })],
  });
}
