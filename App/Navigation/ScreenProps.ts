import type { ComponentType } from 'react';
import type { Dispatch } from 'redux';
import { NavigationActions, type RouteParams } from './NavigationActions';
import type { RouteEntry } from './NavRouter';
import type { RouteName } from './RouteNames';

/** The parameters of a page that declares none in particular. */
type AnyParams = Record<string, unknown>;

/** A page's own stack entry, with the parameters its openers pass. */
export interface ScreenRouteState<P extends RouteParams = AnyParams>
  extends Omit<RouteEntry, 'params'> {
  params?: P;
}

export interface ScreenNavigation<P extends RouteParams = AnyParams> {
  state: ScreenRouteState<P>;
  navigate(routeName: RouteName, params?: RouteParams): void;
  goBack(): void;
  dispatch: Dispatch;
  /** The parameter, or `fallback` when the page was opened without it. */
  getParam<K extends keyof P>(
    name: K,
    fallback: Exclude<P[K], undefined>,
  ): Exclude<P[K], undefined>;
}

/** What every page of the stack receives; `P` is the page's parameter record. */
export interface ScreenProps<P extends RouteParams = AnyParams> {
  navigation: ScreenNavigation<P>;
}

/** A page as the route table holds it, whatever parameters it declares. */
export type ScreenComponent = ComponentType<ScreenProps>;

/**
 * Files a page in the route table. Parameters are not checked when a page opens: the route's
 * openers are trusted to pass the record the page declares.
 */
export function routeScreen<P extends RouteParams>(
  component: ComponentType<ScreenProps<P>>,
): ScreenComponent {
  return component as unknown as ScreenComponent;
}

export function createScreenNavigation(entry: RouteEntry, dispatch: Dispatch): ScreenNavigation {
  // Parameter records are plain records of named fields.
  const state = entry as ScreenRouteState;
  return {
    state,
    navigate: (routeName, params) => dispatch(NavigationActions.navigate({ routeName, params })),
    goBack: () => dispatch(NavigationActions.back()),
    dispatch,
    getParam: (name, fallback) => {
      const value = state.params?.[name];
      return value === undefined ? fallback : value;
    },
  };
}
