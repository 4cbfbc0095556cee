/** How long after a code has passed every further code is dropped. */
const SCAN_GUARD_MS = 5000;

/**
 * A camera reports a code again and again while it stays in view. The guard lets the first
 * one through at once and drops every code that follows within `windowMs`; a dropped code is
 * gone, not delivered later.
 */
export function createScanGuard(
  windowMs: number = SCAN_GUARD_MS,
  now: () => number = Date.now,
): () => boolean {
  let closedUntil = -Infinity;
  return () => {
    const time = now();
    if (time < closedUntil) {
      return false;
    }
    closedUntil = time + windowMs;
    return true;
  };
}
