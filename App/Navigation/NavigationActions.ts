import type { RouteName } from './RouteNames';
import type { NavigateParamsArg } from './RouteParams';

/**
 * A page's parameter record as the stack carries it, whatever its route; `RouteParamList` says
 * which record each route takes. Function-valued fields (`callback`, `cb`, `onSave`) reach the
 * opened page as they are; they are how a page reports back to its opener.
 */
export type RouteParams = object;

export const NavigationTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  RESET: 'Navigation/RESET',
  BACK: 'Navigation/BACK',
} as const;

export type NavigateAction = {
  type: typeof NavigationTypes.NAVIGATE;
  routeName: RouteName;
  params?: RouteParams;
};

export type ResetAction = {
  type: typeof NavigationTypes.RESET;
  /** The position of the visible entry in the new stack. */
  index: number;
  /** The new stack, bottom first. */
  actions: readonly NavigateAction[];
};

export type BackAction = { type: typeof NavigationTypes.BACK };

export type NavigationAction = NavigateAction | ResetAction | BackAction;

export const NavigationActions = {
  /** Opens a page; the parameters are checked against the route's record. */
  navigate: <R extends RouteName>(
    routeName: R,
    ...[params]: NavigateParamsArg<R>
  ): NavigateAction => ({
    type: NavigationTypes.NAVIGATE,
    routeName,
    params,
  }),
  reset: ({
    index,
    actions,
  }: {
    index: number;
    actions: readonly NavigateAction[];
  }): ResetAction => ({
    type: NavigationTypes.RESET,
    index,
    actions,
  }),
  back: (): BackAction => ({ type: NavigationTypes.BACK }),
};

const NAVIGATION_TYPE_NAMES: readonly string[] = Object.values(NavigationTypes);

export function isNavigationAction(action: unknown): action is NavigationAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    'type' in action &&
    typeof action.type === 'string' &&
    NAVIGATION_TYPE_NAMES.includes(action.type)
  );
}
