import type { Store } from 'redux';
import type { RootState } from './Reducers';

export type StateCallback = (state: RootState) => void;

/** Watches the value at a dotted path of the state, such as `resource.patientNum`. */
export type Subscribe = (path: string, callback: StateCallback) => () => void;

interface Watcher {
  readonly path: string;
  readonly callback: StateCallback;
  lastValue: unknown;
}

/**
 * After every dispatch, calls back each watcher whose value changed identity (an equal but
 * new record counts as a change), in the order the watchers were added.
 */
export function createSubscribe(
  store: Pick<Store<RootState>, 'getState' | 'subscribe'>,
): Subscribe {
  let watchers: readonly Watcher[] = [];

  store.subscribe(() => {
    const state = store.getState();
    for (const watcher of watchers) {
      const value: unknown = valueAtPath(state, watcher.path);
      // A watcher removed by an earlier callback of this round is not called any more.
      if (!Object.is(value, watcher.lastValue) && watchers.includes(watcher)) {
        watcher.lastValue = value;
        watcher.callback(state);
      }
    }
  });

  return (path, callback) => {
    const watcher: Watcher = { path, callback, lastValue: valueAtPath(store.getState(), path) };
    watchers = [...watchers, watcher];
    return () => {
      watchers = watchers.filter(other => other !== watcher);
    };
  };
}

/** The value at a dotted path, or undefined where the path leaves the records. */
function valueAtPath(state: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (value, key) =>
        typeof value === 'object' && value !== null
          ? (value as Record<string, unknown>)[key]
          : undefined,
      state,
    );
}
