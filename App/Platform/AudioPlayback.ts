import ReactNativeBlobUtil from 'react-native-blob-util';
import Sound from 'react-native-sound';
import { assertWebAddress } from '../Lib/assertWebAddress';
import type { LoadedSound } from './AudioPlaybackTypes';

export type { LoadedSound } from './AudioPlaybackTypes';

/** The app's cache group of downloaded clips. */
const AUDIO_CACHE_GROUP = 'audio';

function openSound(path: string): Promise<Sound> {
  return new Promise((resolve, reject) => {
    const sound: Sound = new Sound(path, '', error => (error ? reject(error) : resolve(sound)));
  });
}

/**
 * Downloads a clip into a new file of the app's cache and loads it into a new sound. Rejects
 * when the address is not http(s), the server answers anything but 200, or the file does not
 * load as sound.
 */
export async function loadClip(url: string): Promise<LoadedSound> {
  assertWebAddress(url);
  const download = await ReactNativeBlobUtil.config({
    fileCache: true,
    session: AUDIO_CACHE_GROUP,
  }).fetch('GET', url);
  const { status } = download.info();
  if (status !== 200) {
    throw new Error(`The clip could not be downloaded (HTTP ${status})`);
  }
  const sound = await openSound(download.path());
  return {
    duration: sound.getDuration(),
    play: onEnd => sound.play(onEnd),
    pause: () => sound.pause(),
    stop: () => sound.stop(),
    reset: () => sound.reset(),
    release: () => sound.release(),
    setPosition: seconds => sound.setCurrentTime(seconds),
    getPosition: () => new Promise(resolve => sound.getCurrentTime(seconds => resolve(seconds))),
  };
}
