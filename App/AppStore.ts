import { combineReducers, type Store } from 'redux';
import type { Saga } from 'redux-saga';
import { reducer as nav } from './Navigation/NavSlice';
import { navigationLogger } from './Navigation/NavigationLogger';
import { navigationMiddleware } from './Navigation/NavigationMiddleware';
import { sliceReducers } from './State/Reducers';
import { StoreFactory } from './State/StoreFactory';

/** The store's eight slices: the page stack, then the app's own. */
export const reducers = combineReducers({ nav, ...sliceReducers });

export type AppState = ReturnType<typeof reducers>;

export type AppStore = Store<AppState>;

/**
 * The app's one store, with `rootWorkers` running and the stored state being restored; the
 * navigation listeners hear of every change of the page stack.
 */
export function StateStore(rootWorkers: Saga): AppStore {
  return StoreFactory(reducers, rootWorkers, {
    before: [navigationLogger],
    after: [navigationMiddleware],
  }).store;
}
