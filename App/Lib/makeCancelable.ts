export interface CancelableHandle<T> {
  promise: Promise<T>;
  cancel(): void;
}

/** A cancelled handle rejects with this marker, so callers can tell it from a failed request. */
interface CanceledMarker {
  isCanceled: true;
}

export function isCanceled(reason: unknown): reason is CanceledMarker {
  return (
    typeof reason === 'object' &&
    reason !== null &&
    (reason as Partial<CanceledMarker>).isCanceled === true
  );
}

/**
 * Wraps a request so that a caller that went away never applies its late result. The app's own
 * screens cancel through the query layer's abort signals; this stays for code that holds a bare
 * promise it did not start.
 */
export function makeCancelable<T>(promise: Promise<T>): CancelableHandle<T> {
  let canceled = false;
  const wrapped = new Promise<T>((resolve, reject) => {
    promise.then(
      value => (canceled ? reject({ isCanceled: true }) : resolve(value)),
      error => (canceled ? reject({ isCanceled: true }) : reject(error)),
    );
  });
  return {
    promise: wrapped,
    cancel() {
      canceled = true;
    },
  };
}
