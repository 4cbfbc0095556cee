import React, { useEffect, useState, type ReactNode } from 'react';

/** A function component of props `P`. */
export type ComponentOf<P> = (props: P) => ReactNode;

/** A component whose code comes apart, and a way to fetch that code ahead of need. */
export interface LazyComponent<P extends object> {
  Component: ComponentOf<P>;
  /** Starts fetching the code; settles once it is there or failed, the failure left to drawing. */
  preload(): Promise<void>;
}

/**
 * A component whose code comes in its own chunk, fetched the first time it is drawn or
 * preloaded. Until the code is there `Placeholder` is drawn with the same props; code already
 * there draws at once. A failed fetch is thrown to the nearest error boundary, and the next
 * drawing fetches again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentOf<P>>,
  Placeholder: ComponentOf<P>,
): LazyComponent<P> {
  let loaded: ComponentOf<P> | null = null;
  let loading: Promise<ComponentOf<P>> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
      component => (loaded = component),
      error => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<Error | null>(null);
    useEffect(() => {
      if (Loaded) {
        return;
      }
      let drawn = true;
      fetchCode().then(
        component => drawn && setLoaded(() => component),
        (error: unknown) =>
          drawn && setFailure(error instanceof Error ? error : new Error(String(error))),
      );
      return () => {
        drawn = false;
      };
    }, [Loaded]);
    if (failure) {
      throw failure;
    }
    return Loaded ? <Loaded {...props} /> : <Placeholder {...props} />;
  }

  return {
    Component: Lazy,
    preload: () =>
      fetchCode().then(
        () => {},
        () => {},
      ),
  };
}
