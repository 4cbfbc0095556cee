import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { NativeModules, Platform } from 'react-native';
import { assertWebAddress } from '../Lib/assertWebAddress';

/** The app's own Android module: fetches a picture and files it under a name of its own. */
interface SaveImageModule {
  downloadImage(url: string): unknown;
}

/**
 * Saves a remote picture where the user keeps his pictures. Answers true once the picture is
 * known to be saved (the iOS photo library reports it), false when it was handed to the
 * Android module, which reports nothing back. Only http(s) addresses are taken.
 */
export async function saveImage(url: string): Promise<boolean> {
  assertWebAddress(url);
  if (Platform.OS === 'android') {
    const module: SaveImageModule | undefined = NativeModules.SaveImageModule;
    module?.downloadImage(url);
    return false;
  }
  await CameraRoll.saveAsset(url, { type: 'photo' });
  return true;
}
