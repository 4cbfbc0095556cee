import type { TabRoute } from './RouteKinds';
import { ROUTES } from './RouteTable';

type Routes = typeof ROUTES;

export type RouteName = keyof Routes;

export type TabRouteName = {
  [R in RouteName]: Routes[R] extends TabRoute ? R : never;
}[RouteName];

export type StackRouteName = Exclude<RouteName, TabRouteName>;

const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export function isStackRouteName(name: string): name is StackRouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name) && !isTabRouteName(name);
}

export function isTabRouteName(name: string): name is TabRouteName {
  return (
    (ROUTE_NAMES as readonly string[]).includes(name) && ROUTES[name as RouteName].kind === 'tab'
  );
}

/** The pages of the stack, in registration order. */
export const STACK_ROUTE_NAMES: readonly StackRouteName[] = ROUTE_NAMES.filter(isStackRouteName);

/** The tabs of `MainScreen`; a tab's position here is its index in the tab bar. */
export const TAB_ROUTE_NAMES: readonly TabRouteName[] = ROUTE_NAMES.filter(isTabRouteName);
