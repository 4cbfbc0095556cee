/** Longest wait for an idle moment: a page that keeps the app busy still gets its turn. */
const IDLE_TIMEOUT_MS = 2000;

/** React Native and most browsers have it; the React Native types do not declare it. */
type RequestIdleCallback = (callback: () => void, options: { timeout: number }) => unknown;

/**
 * Resolves once the app has drawn what it was drawing and has nothing else to do, for work
 * that no page is waiting for.
 */
export function whenIdle(): Promise<void> {
  const { requestIdleCallback } = globalThis as { requestIdleCallback?: RequestIdleCallback };
  return new Promise(resolve => {
    if (requestIdleCallback) {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
