/** A 401 storm (several requests under way when the token expires) must open the re-login page once. */
export const UNAUTHORIZED_WINDOW_MS = 10000;

export interface UnauthorizedThrottle {
  /** Called for every 401 of the resource base. */
  run(): void;
}

/**
 * Calls `signal` for the first 401 and again only once the window since the last signal has
 * passed; a 401 inside the window is dropped for good. `signal` answers false when it could not
 * be delivered, which leaves the window closed.
 */
export function createUnauthorizedThrottle(
  signal: () => boolean,
  now: () => number = Date.now,
): UnauthorizedThrottle {
  let lastSignalAt: number | undefined;
  return {
    run() {
      const time = now();
      if (lastSignalAt !== undefined && time - lastSignalAt < UNAUTHORIZED_WINDOW_MS) {
        return;
      }
      if (signal()) {
        lastSignalAt = time;
      }
    },
  };
}
