/*
 * Drives an audio player through its ref handle and through taps, with downloads, alerts, toasts
 * and the overlay layer replaced by fakes. A requested clip waits in `pendingClips` until the test
 * settles it, so the test decides when and in which order downloads end. The player's callbacks
 * land in one `events` list, and what it does to a sound lands in that sound's `calls`. Comparing
 * these whole lists checks the order of steps and also that nothing extra happened. The fakes'
 * state outlives a test, so it is emptied before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { showAlert } from '../../Platform/Alert';
import type * as AudioFake from '../../Platform/__mocks__/AudioPlayback';
import type * as OverlayFake from '../../Platform/__mocks__/OverlayLayer';
import { showToast } from '../../Platform/Toast';
import { AudioPlayer, type AudioPlayerHandle } from '../AudioPlayer';

/**
 * Typed as the fake rather than the real module, which makes test controls such as `pendingClips`
 * reachable.
 */
const { loadClip, pendingClips } = jest.requireMock<typeof AudioFake>(
  '../../Platform/AudioPlayback',
);
const { OverlayLayerHost, clearOverlays, shownOverlays } = jest.requireMock<typeof OverlayFake>(
  '../../Platform/OverlayLayer',
);

const CLIP_A = 'http://media.example/a.wav';
const CLIP_B = 'http://media.example/b.wav';

beforeEach(() => {
  // Emptied in place, because the fake holds this same array; a new array here would not be the
  // one it fills.
  pendingClips.length = 0;
  loadClip.mockClear();
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
  act(() => clearOverlays());
});

/** Renders a player and records its callbacks, in order, in `events`. */
function renderPlayer(url = CLIP_A) {
  const ref = createRef<AudioPlayerHandle>();
  const events: string[] = [];
  const callbacks = {
    onStart: () => events.push('start'),
    onPause: () => events.push('pause'),
    onStop: () => events.push('stop'),
    onLoad: (seconds: number) => events.push(`load ${seconds}`),
    onProgress: (seconds: number) => events.push(`progress ${seconds}`),
  };
  // A rerender returns the same element tree with another address, so React keeps the mounted
  // player, its state and its ref when `setUrl` is called.
  const element = (clip: string) => (
    <OverlayLayerHost>
      <AudioPlayer ref={ref} url={clip} {...callbacks} />
    </OverlayLayerHost>
  );
  const view = render(element(url));
  return { ref, events, view, setUrl: (clip: string) => view.rerender(element(clip)) };
}

/** Settles the oldest unsettled download with a sound of `duration` seconds. */
async function loadNext(duration?: number) {
  // Takes the download out of the queue, so a second call settles the next one. With nothing
  // pending, the call on `pending` below throws and the test fails there.
  const pending = pendingClips.shift()!;
  let sound!: AudioFake.FakeSound;
  // The async form of act also runs the promise steps that follow the download, so the player has
  // already reacted when this returns.
  await act(async () => {
    sound = pending.succeed(duration);
  });
  return sound;
}

describe('AudioPlayer', () => {
  it('shows the buffering overlay while it loads, then reports the length and plays', async () => {
    const { ref, events } = renderPlayer();
    act(() => ref.current!.opPlayer());

    expect(loadClip).toHaveBeenCalledWith(CLIP_A);
    expect(screen.getByText('正在缓冲...')).toBeOnTheScreen();
    expect(events).toEqual([]);

    // The length is reported in whole seconds, rounded up: 7.2 becomes `load 8`. The load comes
    // before the start.
    const sound = await loadNext(7.2);
    expect(shownOverlays()).toHaveLength(0);
    expect(events).toEqual(['load 8', 'start']);
    expect(sound.calls).toEqual(['play']);

    // A sound that plays to its end reports a stop, not a pause.
    act(() => sound.finish(true));
    expect(events).toEqual(['load 8', 'start', 'stop']);
  });

  it('pauses on a tap while playing, and plays again from a fresh download on the next tap', async () => {
    const { events } = renderPlayer();
    fireEvent.press(screen.getByTestId('audioPlayer'));
    const first = await loadNext();

    fireEvent.press(screen.getByTestId('audioPlayer'));
    expect(first.calls).toEqual(['play', 'pause']);
    expect(events).toEqual(['load 10', 'start', 'pause']);

    // The paused sound is not resumed. This tap asks for a second download, and the first sound
    // has been released by the time the second one plays.
    fireEvent.press(screen.getByTestId('audioPlayer'));
    const second = await loadNext();
    expect(loadClip).toHaveBeenCalledTimes(2);
    expect(first.calls).toEqual(['play', 'pause', 'release']);
    expect(second.calls).toEqual(['play']);
    expect(events).toEqual(['load 10', 'start', 'pause', 'load 10', 'start']);
  });

  it('restart() pauses what plays first, and reports no pause when nothing was loaded', async () => {
    const { ref, events, setUrl } = renderPlayer();
    // No sound exists yet, so the events begin with the load and hold no pause.
    act(() => ref.current!.restart());
    await loadNext();
    expect(events).toEqual(['load 10', 'start']);

    setUrl(CLIP_B);
    act(() => ref.current!.restart());
    // The pause is already reported here, while the second download is still pending.
    expect(events).toEqual(['load 10', 'start', 'pause']);
    expect(loadClip).toHaveBeenLastCalledWith(CLIP_B);
    const second = await loadNext();
    expect(second.url).toBe(CLIP_B);
    expect(events).toEqual(['load 10', 'start', 'pause', 'load 10', 'start']);
  });

  describe('when requests overlap, the latest wins', () => {
    it('drops and releases an earlier clip that finishes loading later', async () => {
      const { ref, events, setUrl } = renderPlayer();
      act(() => ref.current!.restart());
      setUrl(CLIP_B);
      act(() => ref.current!.restart());
      // Read by index instead of through `loadNext`, which would settle the oldest first; this
      // test needs the reverse order.
      const [earlier, latest] = [pendingClips[0], pendingClips[1]];

      let latestSound!: AudioFake.FakeSound;
      await act(async () => {
        latestSound = latest.succeed();
      });
      let earlierSound!: AudioFake.FakeSound;
      await act(async () => {
        earlierSound = earlier.succeed();
      });

      expect(latestSound.calls).toEqual(['play']);
      // A release without a play: the outdated clip is freed and leaves no trace in the events.
      expect(earlierSound.calls).toEqual(['release']);
      expect(events).toEqual(['load 10', 'start']);
    });

    it('keeps the overlay while the latest still loads, and drops an earlier failure silently', async () => {
      const { ref, events, setUrl } = renderPlayer();
      act(() => ref.current!.restart());
      setUrl(CLIP_B);
      act(() => ref.current!.restart());

      const earlier = pendingClips.shift()!;
      await act(async () => earlier.fail());
      expect(showAlert).not.toHaveBeenCalled();
      // The failed download must not take down the overlay, since the latest request is still
      // waiting behind it.
      expect(shownOverlays()).toHaveLength(1);

      await loadNext();
      expect(shownOverlays()).toHaveLength(0);
      expect(events).toEqual(['load 10', 'start']);
    });
  });

  describe('failures', () => {
    // The `file:` and `content:` addresses are turned down before `loadClip` is reached, while the
    // `http:` addresses of the other tests go through.
    it.each`
      url
      ${''}
      ${'file:///data/local/secret.wav'}
      ${'content://media/voice.wav'}
    `('refuses the address "$url" before any download', ({ url }) => {
      const { ref, events } = renderPlayer(url);
      act(() => ref.current!.opPlayer());
      expect(showAlert).toHaveBeenCalledWith('错误的资源地址');
      expect(loadClip).not.toHaveBeenCalled();
      expect(shownOverlays()).toHaveLength(0);
      expect(events).toEqual([]);
    });

    it('reports a failed download, removes the overlay and never starts', async () => {
      const { ref, events } = renderPlayer();
      act(() => ref.current!.opPlayer());
      await act(async () => pendingClips.shift()!.fail());

      expect(showAlert).toHaveBeenCalledWith('加载录音失败！');
      expect(shownOverlays()).toHaveLength(0);
      expect(events).toEqual([]);
    });

    it('clears the playing state when decoding fails while playing', async () => {
      const { ref, events } = renderPlayer();
      act(() => ref.current!.opPlayer());
      const sound = await loadNext();

      // `finish(false)` ends playback with a failure. The sound is reset and a pause is reported,
      // where a normal end reports a stop.
      act(() => sound.finish(false));
      expect(sound.calls).toEqual(['play', 'reset']);
      expect(events).toEqual(['load 10', 'start', 'pause']);
      expect(showToast).toHaveBeenCalledWith('播放失败', expect.any(Number));

      // Not playing any more: the next tap plays afresh rather than pausing.
      act(() => ref.current!.opPlayer());
      expect(loadClip).toHaveBeenCalledTimes(2);
    });
  });

  it('skipTo() does nothing before a load, and moves and reports the position after one', async () => {
    const { ref, events } = renderPlayer();
    // Without a loaded sound there is no position to move, so no progress is reported either.
    act(() => ref.current!.skipTo(12));
    expect(events).toEqual([]);

    act(() => ref.current!.opPlayer());
    const sound = await loadNext(30);
    act(() => ref.current!.skipTo(12));
    expect(sound.calls).toEqual(['play', 'setPosition 12']);
    expect(events).toEqual(['load 30', 'start', 'progress 12']);
  });

  it('reports the position every second once a clip is loaded, also while paused', async () => {
    // Switched on before the render, so that the timers the player starts are under the test's
    // control.
    jest.useFakeTimers();
    try {
      const { ref, events } = renderPlayer();
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(events).toEqual([]);

      act(() => ref.current!.opPlayer());
      const sound = await loadNext();
      sound.position = 3.2;
      await act(() => jest.advanceTimersByTimeAsync(1000));
      act(() => ref.current!.opPlayer());
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // The position 3.2 is rounded up to 4. It is reported once after a second of playing and
      // once more a second after the pause.
      expect(events).toEqual(['load 10', 'start', 'progress 4', 'pause', 'progress 4']);
    } finally {
      // Runs even when an assertion above throws; otherwise the fake timers would leak into the
      // next test.
      jest.useRealTimers();
    }
  });

  it('stops and frees its sound when it is removed, and releases a clip still on its way', async () => {
    const { ref, events, view } = renderPlayer();
    act(() => ref.current!.opPlayer());
    const sound = await loadNext();
    // Pauses the first sound and leaves a second download open, so the removal below meets both a
    // loaded sound and a pending one.
    act(() => ref.current!.restart());
    const pending = pendingClips.shift()!;

    view.unmount();
    // The pause comes from `restart()`; removing the player adds the stop and the release, in that
    // order.
    expect(sound.calls).toEqual(['play', 'pause', 'stop', 'release']);
    expect(shownOverlays()).toHaveLength(0);

    let late!: AudioFake.FakeSound;
    await act(async () => {
      late = pending.succeed();
    });
    expect(late.calls).toEqual(['release']);
    // The removal itself reports nothing: the sound was stopped, yet no `stop` event follows.
    expect(events).toEqual(['load 10', 'start', 'pause']);
  });
});
