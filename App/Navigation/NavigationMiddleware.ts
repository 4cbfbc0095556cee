import type { Middleware } from 'redux';
import type { NavSlice } from './NavSlice';

export interface NavigationChange {
  action: unknown;
  state: NavSlice;
  lastState: NavSlice;
}

export type NavigationListener = (change: NavigationChange) => void;

/** The key of the app's one navigator, under which its navigation object registers listeners. */
export const ROOT_NAVIGATION_KEY = 'root';

const listenersByKey = new Map<string, Set<NavigationListener>>();

/** Answers the function that removes the listener again. */
export function addNavigationListener(key: string, listener: NavigationListener): () => void {
  const listeners = listenersByKey.get(key) ?? new Set<NavigationListener>();
  listenersByKey.set(key, listeners);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the root navigator's listeners of every action that changed the `nav` slice. */
export const navigationMiddleware: Middleware<object, { nav: NavSlice }> =
  store => next => action => {
    const lastState = store.getState().nav;
    const result = next(action);
    const state = store.getState().nav;
    if (state !== lastState) {
      listenersByKey
        .get(ROOT_NAVIGATION_KEY)
        ?.forEach(listener => listener({ action, state, lastState }));
    }
    return result;
  };
