import type { LoadedSound } from '../AudioPlaybackTypes';

/**
 * A sound in memory. `finish(completed)` ends its playing as the player would: at the clip's
 * end (true) or on a decoding failure (false).
 */
export interface FakeSound extends LoadedSound {
  readonly url: string;
  readonly calls: string[];
  position: number;
  finish(completed: boolean): void;
}

/** One call of `loadClip`, which the test settles: `succeed` with a sound or `fail`. */
export interface PendingClip {
  readonly url: string;
  succeed(duration?: number): FakeSound;
  fail(): void;
}

export const pendingClips: PendingClip[] = [];

function fakeSound(url: string, duration: number): FakeSound {
  let onEnd: ((completed: boolean) => void) | null = null;
  const calls: string[] = [];
  const sound: FakeSound = {
    url,
    calls,
    duration,
    position: 0,
    play(callback) {
      calls.push('play');
      onEnd = callback;
    },
    pause: () => calls.push('pause'),
    stop: () => calls.push('stop'),
    reset: () => calls.push('reset'),
    release: () => calls.push('release'),
    setPosition(seconds) {
      calls.push(`setPosition ${seconds}`);
      sound.position = seconds;
    },
    getPosition: () => Promise.resolve(sound.position),
    finish(completed) {
      onEnd?.(completed);
    },
  };
  return sound;
}

/** Waits for the test to settle it through `pendingClips`. */
export const loadClip = jest.fn(
  (url: string) =>
    new Promise<LoadedSound>((resolve, reject) => {
      pendingClips.push({
        url,
        succeed(duration = 10) {
          const sound = fakeSound(url, duration);
          resolve(sound);
          return sound;
        },
        fail: () => reject(new Error('The clip could not be loaded')),
      });
    }),
);
