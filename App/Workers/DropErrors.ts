import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

/**
 * Runs a worker and drops the error it ends with, so that a failing worker ends quietly (with
 * the tasks it started beside itself) and its binding goes on listening.
 */
export function dropErrors<Args extends unknown[]>(
  worker: (...args: Args) => SagaIterator,
): (...args: Args) => SagaIterator {
  return function* (...args: Args): SagaIterator {
    try {
      yield call(worker, ...args);
    } catch {
      // Dropped on purpose: the worker's own failure handling has already run.
    }
  };
}
