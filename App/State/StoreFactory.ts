import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { navigationLogger } from '../Navigation/NavigationLogger';
import { navigationMiddleware } from '../Navigation/NavigationMiddleware';
import { PersistConfig } from './PersistConfig';
import type { reducers as appReducers, RootState } from './Reducers';
import { updateReducers } from './RehydrationService';

/**
 * Builds the store: the middleware chain, persistence of the whitelisted slices (the
 * persisting reducer merges the restored slices in when the restore action arrives), and
 * the running root worker table.
 */
export function StoreFactory(reducers: typeof appReducers, rootWorkers: Saga) {
  const sagaMiddleware = createSagaMiddleware();
  const middleware = applyMiddleware(navigationLogger, sagaMiddleware, navigationMiddleware);
  const store: Store<RootState> = PersistConfig.active
    ? createStore(persistReducer(PersistConfig.storeConfig, reducers), middleware)
    : createStore(reducers, middleware);
  // The workers start first, so they are already listening when the restore dispatches `startup()`.
  const rootTask = sagaMiddleware.run(rootWorkers);
  if (PersistConfig.active) {
    updateReducers(store);
  }
  return { store, rootTask, sagaMiddleware };
}
