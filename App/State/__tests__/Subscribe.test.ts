/*
 * These tests put the real reducers behind a store and watch dotted paths into its state. After a
 * dispatch, a watcher is called when the value at its path is no longer the identical one,
 * whatever its content. Each test sets up its own store, so no watcher or state carries over.
 */
import { legacy_createStore as createStore } from 'redux';
import { reducers } from '../../AppStore';
import { ResourceActions } from '../ResourceState';
import { createSubscribe } from '../Subscribe';
import { TabbarActions } from '../TabbarState';

function setUp() {
  const store = createStore(reducers);
  return { store, subscribe: createSubscribe(store) };
}

describe('subscribe', () => {
  it('calls back for an equal but new record, with the whole new state', () => {
    const { store, subscribe } = setUp();
    // Dispatched before subscribing, so the watched record already has this content; the second
    // dispatch changes only its identity.
    store.dispatch(ResourceActions.update('patientNum', { MyTotal: 1 }));
    const callback = jest.fn();
    subscribe('resource.patientNum', callback);

    store.dispatch(ResourceActions.update('patientNum', { MyTotal: 1 }));

    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(store.getState());
  });

  it('calls nothing while the value keeps its identity', () => {
    const { store, subscribe } = setUp();
    const callback = jest.fn();
    subscribe('resource.patientNum', callback);

    store.dispatch(TabbarActions.changeTab(2));
    // This changes the `resource` slice itself but leaves `patientNum` alone, so comparing whole
    // slices would wrongly call back.
    store.dispatch(ResourceActions.update('unRepliedNum', { ToDoNumber: 4 }));

    expect(callback).not.toHaveBeenCalled();
  });

  it('calls the watchers of one path in the order they were added, and not once removed', () => {
    const { store, subscribe } = setUp();
    const calls: string[] = [];
    subscribe('resource.unRepliedNum', () => calls.push('first'));
    const removeSecond = subscribe('resource.unRepliedNum', () => calls.push('second'));
    subscribe('resource.unRepliedNum', () => calls.push('third'));

    store.dispatch(ResourceActions.update('unRepliedNum', { ToDoNumber: 1 }));
    // Removing the middle watcher shows that its neighbours keep both their place and their calls.
    removeSecond();
    store.dispatch(ResourceActions.update('unRepliedNum', { ToDoNumber: 2 }));

    expect(calls).toEqual(['first', 'second', 'third', 'first', 'third']);
  });

  it('watches a path through records that do not exist yet', () => {
    const { store, subscribe } = setUp();
    const callback = jest.fn();
    subscribe('resource.kbaseTips.first.text', callback);

    // At this point the path leads nowhere; reading it must neither throw nor count as a change.
    store.dispatch(ResourceActions.update('location', '上海'));
    expect(callback).not.toHaveBeenCalled();
    store.dispatch(ResourceActions.update('kbaseTips', { first: { text: '提示' } }));

    expect(callback).toHaveBeenCalledTimes(1);
  });
});
