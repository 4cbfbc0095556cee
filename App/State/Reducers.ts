/*
 * Joins the slice reducers into one root reducer, which hands each action to all of them; a key
 * given here is the slice's name in the store.
 */
import { combineReducers } from 'redux';
import { reducer as auth } from './AuthState';
import { reducer as doctor } from './DoctorState';
import { reducer as nav } from './NavState';
import { reducer as notify } from './NotifyState';
import { reducer as resource } from './ResourceState';
import { reducer as search } from './SearchState';
import { reducer as startup } from './StartupState';
import { reducer as tabbar } from './TabbarState';

/** The eight slices of the store. */
export const reducers = combineReducers({
  nav,
  startup,
  search,
  auth,
  notify,
  doctor,
  resource,
  tabbar,
});

export type RootState = ReturnType<typeof reducers>;
