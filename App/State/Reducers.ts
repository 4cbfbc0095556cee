import type { StateFromReducersMapObject } from 'redux';
import { reducer as auth } from './AuthState';
import { reducer as doctor } from './DoctorState';
import { reducer as notify } from './NotifyState';
import { reducer as resource } from './ResourceState';
import { reducer as search } from './SearchState';
import { reducer as startup } from './StartupState';
import { reducer as tabbar } from './TabbarState';

/**
 * The seven slices of the app's own data. The page stack's slice (`nav`) is Navigation's; the
 * composition root joins them into the store's reducer.
 */
export const sliceReducers = {
  startup,
  search,
  auth,
  notify,
  doctor,
  resource,
  tabbar,
};

export type RootState = StateFromReducersMapObject<typeof sliceReducers>;
