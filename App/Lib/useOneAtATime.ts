import { useCallback, useRef } from 'react';

/** Starts the given work unless the work it started last is still under way. */
export type RunOneAtATime = (work: () => Promise<unknown>) => Promise<void>;

/**
 * A guard for one kind of request a screen sends on a tap: a second tap while the first
 * request is in flight does nothing.
 */
export function useOneAtATime(): RunOneAtATime {
  const running = useRef(false);
  return useCallback(async work => {
    if (running.current) {
      return;
    }
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  }, []);
}
