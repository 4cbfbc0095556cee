import type { Store } from 'redux';
import type { Saga } from 'redux-saga';
import { reducers, type RootState } from './Reducers';
import { StoreFactory } from './StoreFactory';

export type AppStore = Store<RootState>;

/**
 * The app's one store, with `rootWorkers` running and the stored state being restored. The
 * workers are handed in by the app's composition root, which knows what they talk to.
 */
export function StateStore(rootWorkers: Saga): AppStore {
  return StoreFactory(reducers, rootWorkers).store;
}
