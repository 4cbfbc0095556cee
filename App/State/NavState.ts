import type { UnknownAction } from 'redux';
import { createRouteEntry, routeNavigation, type StackState } from '../Navigation/NavRouter';
import { frozenCopy } from './Merge';

/** The page stack of the app; changed only by navigation actions. */
export type NavSlice = StackState;

export const INITIAL_STATE: NavSlice = frozenCopy({
  index: 0,
  routes: [createRouteEntry('SplashScreen')],
});

export function reducer(state: NavSlice = INITIAL_STATE, action: UnknownAction): NavSlice {
  return routeNavigation(state, action) ?? state;
}
