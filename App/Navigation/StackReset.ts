/*
 * Builds, without dispatching it, the action that leaves a single page on the stack, asking for
 * parameters exactly where the route requires them.
 */
import { NavigationActions } from './NavigationActions';
import type { StackRouteName } from './RouteNames';
import type { NavigateParamsArg } from './RouteParams';

/** Replaces the whole stack by one page. */
export function resetStackTo<R extends StackRouteName>(
  routeName: R,
  ...params: NavigateParamsArg<R>
) {
  // `index` 0 points at the only entry of `actions`, which becomes both the bottom and the top of
  // the stack.
  return NavigationActions.reset({
    index: 0,
    actions: [NavigationActions.navigate(routeName, ...params)],
  });
}
