import type { Dispatch } from 'redux';
import { NavigationActions } from './NavigationActions';
import type { RouteEntry } from './NavRouter';
import type { RouteName, StackRouteName } from './RouteNames';
import type { NavigateParamsArg, ParamsOf, RouteParamList } from './RouteParams';

/**
 * A page's own stack entry, with the record its route takes: what stays the same for as long
 * as the entry is in the stack. Which tab `MainScreen` shows is read from the stack itself.
 */
export interface ScreenRouteState<R extends StackRouteName> {
  key: string;
  routeName: R;
  params: RouteParamList[R];
}

export interface ScreenNavigation<R extends StackRouteName> {
  state: ScreenRouteState<R>;
  navigate<T extends RouteName>(routeName: T, ...params: NavigateParamsArg<T>): void;
  goBack(): void;
  dispatch: Dispatch;
  /** The parameter, or `fallback` when the page was opened without it. */
  getParam<K extends keyof ParamsOf<R>>(
    name: K,
    fallback: NonNullable<ParamsOf<R>[K]>,
  ): NonNullable<ParamsOf<R>[K]>;
}

/** What the page of route `R` receives. */
export interface ScreenProps<R extends StackRouteName> {
  navigation: ScreenNavigation<R>;
}

/** What a tab of `MainScreen` receives: the main screen's own navigation. */
export type TabScreenProps = ScreenProps<'MainScreen'>;

/** The parts of a stack entry that a page's navigation is made of. */
export type ScreenEntry<R extends StackRouteName> = Pick<RouteEntry, 'key' | 'params'> & {
  routeName: R;
};

export function createScreenNavigation<R extends StackRouteName>(
  entry: ScreenEntry<R>,
  dispatch: Dispatch,
): ScreenNavigation<R> {
  // Every navigation to R was checked against R's record when it was made, so the entry holds it.
  const state = {
    key: entry.key,
    routeName: entry.routeName,
    params: entry.params,
  } as ScreenRouteState<R>;
  const given = (entry.params ?? {}) as Partial<ParamsOf<R>>;
  return {
    state,
    navigate: (routeName, ...params) => dispatch(NavigationActions.navigate(routeName, ...params)),
    goBack: () => dispatch(NavigationActions.back()),
    dispatch,
    getParam: (name, fallback) => given[name] ?? fallback,
  };
}
