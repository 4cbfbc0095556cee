/*
 * Mounts a bare component around the request tracking hook and checks what its promises do before
 * and after unmounting. Replies are settled by hand, so they can be made to arrive once the
 * component has gone.
 */
import { act, render } from '@testing-library/react-native';
import { isCanceled } from '../makeCancelable';
import { useCancelableRequests, type TrackRequest } from '../useCancelableRequests';

/**
 * The promise executor runs at once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(settle => (resolve = settle));
  return { promise, resolve };
}

function renderTracker() {
  let track!: TrackRequest;
  function Tracker() {
    track = useCancelableRequests();
    return null;
  }
  const view = render(<Tracker />);
  return { track, unmount: view.unmount };
}

describe('useCancelableRequests', () => {
  it('passes a reply through while the component is there', async () => {
    const { track } = renderTracker();
    await expect(track(Promise.resolve('答复'))).resolves.toBe('答复');
  });

  it('cancels every pending request when the component goes, whatever arrives later', async () => {
    const { track, unmount } = renderTracker();
    const answered = deferred<string>();
    const failed = deferred<string>();
    // Turns rejections into values before the unmount, so none goes unhandled and the markers can
    // be inspected below.
    const outcomes = [track(answered.promise), track(failed.promise)].map(promise =>
      promise.catch((reason: unknown) => reason),
    );

    unmount();
    // A cancelled promise stays pending until its request settles; without these replies the wait
    // below would never end.
    await act(async () => {
      answered.resolve('迟到的答复');
      failed.resolve('迟到的失败');
    });

    for (const outcome of await Promise.all(outcomes)) {
      expect(isCanceled(outcome)).toBe(true);
    }
  });
});
