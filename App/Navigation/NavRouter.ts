import {
  isNavigationAction,
  NavigationTypes,
  type NavigateAction,
  type ResetAction,
  type RouteParams,
} from './NavigationActions';
import {
  isStackRouteName,
  isTabRouteName,
  TAB_ROUTE_NAMES,
  type RouteName,
  type StackRouteName,
  type TabRouteName,
} from './RouteNames';

export interface TabEntry {
  key: string;
  routeName: TabRouteName;
}

/** Which tab of `MainScreen` is shown; `routes` follow the tab bar's order. */
export interface TabState {
  index: number;
  routes: readonly TabEntry[];
}

export interface RouteEntry {
  key: string;
  routeName: StackRouteName;
  /** Absent when the navigation carried none. */
  params?: RouteParams;
  /** Present on the `MainScreen` entry only. */
  tabs?: TabState;
}

export interface StackState {
  /** The visible entry. */
  index: number;
  /** Bottom first. */
  routes: readonly RouteEntry[];
}

let lastKeyNumber = 0;

function nextRouteKey(): string {
  lastKeyNumber += 1;
  return `id-${lastKeyNumber}`;
}

/** A newly opened `MainScreen` shows its first tab. */
function initialTabs(): TabState {
  return { index: 0, routes: TAB_ROUTE_NAMES.map(routeName => ({ key: routeName, routeName })) };
}

export function createRouteEntry<R extends StackRouteName>(
  routeName: R,
  params?: RouteParams,
): RouteEntry & { routeName: R } {
  return {
    key: nextRouteKey(),
    routeName,
    ...(params === undefined ? null : { params }),
    ...(routeName === 'MainScreen' ? { tabs: initialTabs() } : null),
  };
}

/**
 * The stack after a navigation action, or null when the action is not one. An action that
 * changes nothing answers the same state.
 */
export function routeNavigation(state: StackState, action: unknown): StackState | null {
  if (!isNavigationAction(action)) {
    return null;
  }
  switch (action.type) {
    case NavigationTypes.NAVIGATE:
      return navigate(state, action);
    case NavigationTypes.RESET:
      return reset(state, action);
    case NavigationTypes.BACK:
      return back(state);
  }
}

function navigate(state: StackState, action: NavigateAction): StackState {
  // A double tap on the same link opens one page.
  if (isVisiblePage(state, action)) {
    return state;
  }
  const { routeName, params } = action;
  if (params && 'replace' in params && params.replace === true) {
    const remaining = withoutReplace(params);
    if (state.routes.length > 1 && state.index > 0 && isStackRouteName(routeName)) {
      return replaceTop(state, routeName, remaining);
    }
    return open(state, routeName, remaining);
  }
  return open(state, routeName, params);
}

/** Equal when both parameter records read the same as JSON text, which leaves functions out. */
function isVisiblePage(state: StackState, { routeName, params }: NavigateAction): boolean {
  const visible = state.routes[state.index];
  return (
    visible.routeName === routeName && JSON.stringify(visible.params) === JSON.stringify(params)
  );
}

function withoutReplace(params: RouteParams): RouteParams {
  const remaining: Record<string, unknown> = { ...params };
  delete remaining.replace;
  return remaining;
}

function open(state: StackState, routeName: RouteName, params?: RouteParams): StackState {
  if (isStackRouteName(routeName)) {
    return push(state, createRouteEntry(routeName, params));
  }
  if (isTabRouteName(routeName)) {
    return switchTab(state, routeName);
  }
  return state;
}

function push(state: StackState, entry: RouteEntry): StackState {
  return { index: state.index + 1, routes: [...state.routes.slice(0, state.index + 1), entry] };
}

function replaceTop(state: StackState, routeName: StackRouteName, params: RouteParams): StackState {
  return {
    index: state.index,
    routes: [...state.routes.slice(0, state.index), createRouteEntry(routeName, params)],
  };
}

/** Tabs belong to `MainScreen`: with another page on top there is no tab to switch. */
function switchTab(state: StackState, routeName: TabRouteName): StackState {
  const visible = state.routes[state.index];
  const tabIndex = visible.tabs?.routes.findIndex(tab => tab.routeName === routeName) ?? -1;
  if (!visible.tabs || tabIndex < 0 || tabIndex === visible.tabs.index) {
    return state;
  }
  const switched: RouteEntry = { ...visible, tabs: { ...visible.tabs, index: tabIndex } };
  return {
    index: state.index,
    routes: state.routes.map(entry => (entry === visible ? switched : entry)),
  };
}

/** A reset that names no page to show, or an unknown page, leaves the stack as it is. */
function reset(state: StackState, { index, actions }: ResetAction): StackState {
  const routes = actions.flatMap(({ routeName, params }) =>
    isStackRouteName(routeName) ? [createRouteEntry(routeName, params)] : [],
  );
  const isValid =
    routes.length === actions.length &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < routes.length;
  return isValid ? { index, routes } : state;
}

function back(state: StackState): StackState {
  if (state.index === 0) {
    return state;
  }
  return { index: state.index - 1, routes: state.routes.slice(0, state.index) };
}
