import type { PersistConfig as StoreConfig } from 'redux-persist';
import { dropFields, keepFields } from './FieldTransforms';
import { ImmutableTransform } from './ImmutableTransform';
import type { RootState } from './Reducers';
import { restoreSlices } from './RestoreSlices';
import { createSliceStorage } from './SliceStorage';

const PERSISTED_SLICES = ['auth', 'startup', 'search'] satisfies (keyof RootState)[];

const storeConfig: StoreConfig<RootState> = {
  key: 'root',
  // The session token lives in secure storage, apart from the rest of `auth`.
  storage: createSliceStorage(PERSISTED_SLICES, { slice: 'auth', field: 'token' }),
  whitelist: PERSISTED_SLICES,
  // Applied in this order on the way to storage, and in reverse on the way back.
  transforms: [
    dropFields('startup', ['ready']),
    dropFields('auth', ['loginError', 'userLogining', 'userSettled']),
    keepFields('resource', ['newsCat']),
    ImmutableTransform,
  ],
  stateReconciler: restoreSlices,
};

export const PersistConfig = {
  /** When false nothing is restored or saved, and the root view starts the app itself. */
  active: true,
  /** The schema version of the stored state; a stored state of any other version is dropped. */
  reducerVersion: '2.0.7',
  storeConfig,
};

/** The storage entry that holds the version of what is stored. */
export const VERSION_ENTRY = 'reducerVersion';
