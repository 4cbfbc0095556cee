import { assertWebAddress } from '../Lib/assertWebAddress';
import type { LoadedSound } from './AudioPlaybackTypes';

export type { LoadedSound } from './AudioPlaybackTypes';

type AudioEvent = 'loadedmetadata' | 'ended' | 'error';

/** The part of the page's audio element used here, which React Native's types leave out. */
interface PageAudio {
  src: string;
  preload: string;
  readonly duration: number;
  currentTime: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: 'src'): void;
  addEventListener(type: AudioEvent, listener: () => void): void;
  removeEventListener(type: AudioEvent, listener: () => void): void;
}

function createAudioElement(): PageAudio {
  const { Audio } = globalThis as unknown as { Audio: new () => PageAudio };
  return new Audio();
}

/** Resolves once the element knows the clip's length; rejects when it cannot read the clip. */
function loadElement(element: PageAudio): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = (loaded: boolean) => {
      element.removeEventListener('loadedmetadata', onLoaded);
      element.removeEventListener('error', onError);
      if (loaded) {
        resolve();
      } else {
        reject(new Error('The clip could not be loaded as sound'));
      }
    };
    const onLoaded = () => settle(true);
    const onError = () => settle(false);
    element.addEventListener('loadedmetadata', onLoaded);
    element.addEventListener('error', onError);
    element.load();
  });
}

/**
 * The browser keeps no cache folder of ours: an audio element loads the clip itself, which also
 * plays clips of other hosts. Rejects as the native player does: not http(s), or an answer the
 * browser cannot play (an error status among them).
 */
export async function loadClip(url: string): Promise<LoadedSound> {
  assertWebAddress(url);
  const element = createAudioElement();
  element.preload = 'auto';
  element.src = url;
  await loadElement(element);

  let onEnd: ((completed: boolean) => void) | null = null;
  const finish = (completed: boolean) => {
    const callback = onEnd;
    onEnd = null;
    callback?.(completed);
  };
  element.addEventListener('ended', () => finish(true));
  element.addEventListener('error', () => finish(false));
  const rewind = () => {
    element.pause();
    element.currentTime = 0;
  };

  return {
    duration: element.duration,
    play(callback) {
      onEnd = callback;
      element.play().catch((error: unknown) => {
        // A pause right after the start interrupts the start; that is no failure.
        if ((error as { name?: unknown } | null)?.name !== 'AbortError') {
          finish(false);
        }
      });
    },
    pause: () => element.pause(),
    stop: rewind,
    reset: rewind,
    release() {
      onEnd = null;
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
    setPosition(seconds) {
      element.currentTime = seconds;
    },
    getPosition: () => Promise.resolve(element.currentTime),
  };
}
