export const COUNTER_TICK_MS = 60000;

/** The counters are fetched on the first tick and on every fifth after it. */
const TICKS_PER_FETCH = 5;

/**
 * Starts the dashboard's timed refresh of the counters; `everyTick` runs on each tick, for what
 * the dashboard could not load yet. Answers the operation that stops it, which also calls off
 * the loads still under way (the dashboard closed at a logout).
 */
export function startCounterTick(
  loadCounters: (signal: AbortSignal) => void,
  everyTick: (signal: AbortSignal) => void,
): () => void {
  const stopped = new AbortController();
  let tick = 0;
  const timer = setInterval(() => {
    if (tick % TICKS_PER_FETCH === 0) {
      loadCounters(stopped.signal);
    }
    everyTick(stopped.signal);
    tick += 1;
  }, COUNTER_TICK_MS);
  return () => {
    stopped.abort();
    clearInterval(timer);
  };
}
