import { act } from '@testing-library/react-native';

/** What keeps real time whichever timers a test fakes: the replies of the recording server ride on these. */
const ALWAYS_REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Fakes the repeating timers alone: a countdown or a tick moves on with
 * `jest.advanceTimersByTime`, while timeouts keep real time, and with them the replies of the
 * recording server. Wait for those with `waitUntil`: `waitFor` polls on a repeating timer.
 */
export function fakeIntervalsOnly(): void {
  jest.useFakeTimers({ doNotFake: ['Date', ...ALWAYS_REAL] });
}

/** Stops the clock alone at `now`; every timer, and so every reply, keeps real time. */
export function stopClockAt(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...ALWAYS_REAL, 'setInterval', 'clearInterval'] });
}

const POLL_MS = 20;
const WAIT_LIMIT_MS = 5000;

/** Waits in real time until `check` passes, rendering what arrives meanwhile. */
export async function waitUntil(check: () => void): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() - start > WAIT_LIMIT_MS) {
        throw failure;
      }
    }
    await act(() => new Promise(resolve => setTimeout(resolve, POLL_MS)));
  }
}

/** Lets real time pass, long enough for a request that is not meant to come to arrive. */
export function pauseForStrayRequests(): Promise<void> {
  return act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
}
