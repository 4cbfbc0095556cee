import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import { persistReducer, type PersistConfig as StoreConfig } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { PersistConfig } from './PersistConfig';
import type { RootState } from './Reducers';
import { updateReducers } from './RehydrationService';

/** The middleware the store chains around its worker runner, in chain order. */
export interface MiddlewareAround {
  before: readonly Middleware[];
  after: readonly Middleware[];
}

const NO_MIDDLEWARE: MiddlewareAround = { before: [], after: [] };

/**
 * Builds the store: the worker runner inside the middleware `around` it, persistence of the
 * whitelisted slices (the persisting reducer merges the restored slices in when the restore
 * action arrives), and the running root worker table.
 */
export function StoreFactory<S extends RootState>(
  reducer: Reducer<S>,
  rootWorkers: Saga,
  around: MiddlewareAround = NO_MIDDLEWARE,
) {
  const sagaMiddleware = createSagaMiddleware();
  const chain = applyMiddleware(...around.before, sagaMiddleware, ...around.after);
  // The persisted slices are the app's own, whatever else the store holds.
  const storeConfig = PersistConfig.storeConfig as StoreConfig<S>;
  const store: Store<S> = PersistConfig.active
    ? createStore(persistReducer(storeConfig, reducer), chain)
    : createStore(reducer, chain);
  // The workers start first, so they are already listening when the restore dispatches `startup()`.
  const rootTask = sagaMiddleware.run(rootWorkers);
  if (PersistConfig.active) {
    updateReducers(store);
  }
  return { store, rootTask, sagaMiddleware };
}
