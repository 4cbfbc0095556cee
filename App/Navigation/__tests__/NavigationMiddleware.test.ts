/*
 * Sends actions through a store with `navigationLogger` and `navigationMiddleware` in front of the
 * `nav` reducer, and records what a root listener is told. Listeners are registered by key outside
 * the store, so each test calls `remove` to keep its own from hearing later dispatches.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { NavigationActions } from '../NavigationActions';
import { navigationLogger } from '../NavigationLogger';
import {
  addNavigationListener,
  navigationMiddleware,
  ROOT_NAVIGATION_KEY,
  type NavigationChange,
} from '../NavigationMiddleware';
import { reducer } from '../NavSlice';

function storeWithListener() {
  const store = createStore(
    combineReducers({ nav: reducer }),
    applyMiddleware(navigationLogger, navigationMiddleware),
  );
  const changes: NavigationChange[] = [];
  const remove = addNavigationListener(ROOT_NAVIGATION_KEY, change => changes.push(change));
  return { store, changes, remove };
}

describe('the navigation middleware', () => {
  it('tells root listeners of each change of the stack, with the states around it', () => {
    const { store, changes, remove } = storeWithListener();
    // Has to be read before the dispatch, after which the store gives out only the new stack.
    const before = store.getState().nav;
    const action = NavigationActions.navigate('LoginScreen');

    store.dispatch(action);
    remove();

    expect(changes).toEqual([{ action, lastState: before, state: store.getState().nav }]);
  });

  it('stays silent for actions that leave the stack as it is, and after removal', () => {
    const { store, changes, remove } = storeWithListener();

    // A new store holds the splash page alone, so BACK has nothing to pop.
    store.dispatch(NavigationActions.back());
    store.dispatch({ type: 'STARTUP' });
    remove();
    store.dispatch(NavigationActions.navigate('LoginScreen'));

    expect(changes).toEqual([]);
  });

  it('passes every action on, through the logger, to the reducer', () => {
    const { store, remove } = storeWithListener();
    remove();
    const action = NavigationActions.navigate('LoginScreen');

    // `dispatch` returns what the middleware chain returns, so getting the same object back shows
    // that both middlewares return the result of `next`.
    expect(store.dispatch(action)).toBe(action);
    expect(store.getState().nav.index).toBe(1);
  });
});
