/** A 401 storm (several requests under way when the token expires) must open the re-login page once. */
const UNAUTHORIZED_WINDOW_MS = 10000;

/** The expired-session rule: which 401s of the resource base report an expired session. */
export interface UnauthorizedThrottle {
  /** Called for every 401 of the resource base, with the Authorization value its request carried. */
  run(sentAuthorization: string | undefined): void;
  /** The Authorization value of the requests started from now on; a renewal under way ends here. */
  tokenSet(value: string | undefined): void;
}

/**
 * One renewal at a time. A 401 calls `signal` (which starts the renewal) only when its request
 * carried the current token (an older token's 401 says nothing about the current one), while no
 * renewal is under way (from a signal until the next token is set: a renewed one, or none at a
 * logout), and when the last signal is at least the window ago; a 401 that fails any of these is
 * dropped for good. `signal` answers false when it could not be delivered, which starts nothing.
 */
export function createUnauthorizedThrottle(
  signal: () => boolean,
  now: () => number = Date.now,
): UnauthorizedThrottle {
  let current: string | undefined;
  let renewing = false;
  let lastSignalAt: number | undefined;
  return {
    run(sentAuthorization) {
      if (sentAuthorization !== current || renewing) {
        return;
      }
      const time = now();
      if (lastSignalAt !== undefined && time - lastSignalAt < UNAUTHORIZED_WINDOW_MS) {
        return;
      }
      if (signal()) {
        lastSignalAt = time;
        renewing = true;
      }
    },
    tokenSet(value) {
      current = value;
      renewing = false;
    },
  };
}
