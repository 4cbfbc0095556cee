import type { StackRouteName } from './RouteNames';

/**
 * Pages that neither the back key nor a swipe leaves for the page beneath: the re-login page
 * covers pages whose session is not valid again until it has been renewed. The back key there
 * behaves as on the first page.
 */
export const HELD_ROUTES: readonly StackRouteName[] = ['UnauthScreen'];
