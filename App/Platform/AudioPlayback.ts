import ReactNativeBlobUtil from 'react-native-blob-util';
import Sound from 'react-native-sound';
import { assertWebAddress } from '../Lib/assertWebAddress';
import type { LoadedSound } from './AudioPlaybackTypes';

export type { LoadedSound } from './AudioPlaybackTypes';

/** The app's cache group of downloaded clips. */
const AUDIO_CACHE_GROUP = 'audio';

/** The clip's file extension, which some players need to tell its format; none if unsure. */
function fileExtension(url: string): string | undefined {
  const match = /\.([a-z0-9]{1,5})$/i.exec(url.split(/[?#]/)[0]);
  return match?.[1].toLowerCase();
}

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
    appendExt: fileExtension(url),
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
