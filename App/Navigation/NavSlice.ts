import type { UnknownAction } from 'redux';
import { frozenCopy } from '../State/Merge';
import { createRouteEntry, routeNavigation, type StackState } from './NavRouter';

/** The page stack of the app, the store's `nav` slice; changed only by navigation actions. */
export type NavSlice = StackState;

/** What a reader of the page stack needs of the store's state. */
export interface NavigationState {
  nav: NavSlice;
}

export const INITIAL_STATE: NavSlice = frozenCopy({
  index: 0,
  routes: [createRouteEntry('SplashScreen')],
});

export function reducer(state: NavSlice = INITIAL_STATE, action: UnknownAction): NavSlice {
  return routeNavigation(state, action) ?? state;
}
