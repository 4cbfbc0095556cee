import { useCallback, useEffect, useRef } from 'react';
import { makeCancelable, type CancelableHandle } from './makeCancelable';

/** Wraps one request so that it is cancelled with the component that started it. */
export type TrackRequest = <T>(request: Promise<T>) => Promise<T>;

/**
 * The requests a component starts, kept as cancelable handles while they are pending: when the
 * component goes away every one is cancelled, so a late reply is never applied to it. A
 * cancelled request's promise rejects with the `isCanceled` marker.
 */
export function useCancelableRequests(): TrackRequest {
  const pending = useRef(new Set<CancelableHandle<unknown>>());

  useEffect(() => {
    const handles = pending.current;
    return () => {
      handles.forEach(handle => handle.cancel());
      handles.clear();
    };
  }, []);

  return useCallback(<T>(request: Promise<T>): Promise<T> => {
    const handle = makeCancelable(request);
    pending.current.add(handle);
    const forget = () => pending.current.delete(handle);
    handle.promise.then(forget, forget);
    return handle.promise;
  }, []);
}
