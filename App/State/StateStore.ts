import type { Store } from 'redux';
import { rootWorkers } from '../Workers/RootWorkers';
import { reducers, type RootState } from './Reducers';
import { StoreFactory } from './StoreFactory';

export type AppStore = Store<RootState>;

/** The app's one store, with its workers running and the stored state being restored. */
export function StateStore(): AppStore {
  return StoreFactory(reducers, rootWorkers).store;
}
