import { persistStore } from 'redux-persist';
import type { Store } from 'redux';
import { keyValueStorage } from '../Platform/KeyValueStorage';
import { PersistConfig, VERSION_ENTRY } from './PersistConfig';
import { StartupActions } from './StartupState';

async function readStoredVersion(): Promise<{ version: string | null } | 'unreadable'> {
  try {
    return { version: await keyValueStorage.getItem(VERSION_ENTRY) };
  } catch {
    return 'unreadable';
  }
}

/**
 * Restores the persisted slices, or drops them when they were stored by another schema
 * version, then dispatches `startup()` once loading has ended. Resolves when the version
 * entry has been dealt with; callers need not wait for it.
 */
export async function updateReducers(store: Store): Promise<void> {
  const { reducerVersion } = PersistConfig;
  const stored = await readStoredVersion();
  const persistor = persistStore(store, null, () => store.dispatch(StartupActions.startup()));
  try {
    if (stored === 'unreadable') {
      await keyValueStorage.setItem(VERSION_ENTRY, reducerVersion);
    } else if (stored.version !== reducerVersion) {
      // A purge started now also keeps the pending restore from applying what it reads.
      await persistor.purge();
      await keyValueStorage.setItem(VERSION_ENTRY, reducerVersion);
    }
  } catch {
    // The version stays unwritten, so the next launch drops the stored state again.
  }
}
