import type { RouteName } from './RouteNames';
import type { ROUTES } from './RouteTable';

/**
 * The parameter record of every route, as the route table says it takes: `undefined` for a
 * route that takes none.
 */
export type RouteParamList = {
  [R in RouteName]: NonNullable<(typeof ROUTES)[R]['params']>['record'];
};

/** The fields a page reads from its record; none for a route that takes no parameters. */
export type ParamsOf<R extends RouteName> = [RouteParamList[R]] extends [undefined]
  ? Record<never, never>
  : NonNullable<RouteParamList[R]>;

interface ReplaceOption {
  /** True: the page takes the place of the top page instead of going above it. */
  replace?: boolean;
}

/** What an opener passes: the route's record, with `replace` besides. */
export type NavigateParams<R extends RouteName> = ParamsOf<R> & ReplaceOption;

type ParamsArgs = {
  [R in RouteName]: undefined extends RouteParamList[R]
    ? [params?: NavigateParams<R>]
    : [params: NavigateParams<R>];
};

/**
 * The parameters after the route name of a navigation: required where the route's record is, left
 * out at will where it is not.
 */
export type NavigateParamsArg<R extends RouteName> = ParamsArgs[R];
