import { NavigationActions, type RouteParams } from './NavigationActions';
import type { StackRouteName } from './RouteNames';

/** Replaces the whole stack by one page. */
export function resetStackTo(routeName: StackRouteName, params?: RouteParams) {
  return NavigationActions.reset({
    index: 0,
    actions: [NavigationActions.navigate({ routeName, params })],
  });
}
