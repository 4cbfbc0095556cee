import ReactNativeBlobUtil from 'react-native-blob-util';
import { assertWebAddress } from '../Lib/assertWebAddress';

/**
 * Downloads an http(s) address into the app's documents folder under `fileName`, replacing a
 * file of that name, and answers the file's path. Rejects when the server answers anything but
 * 200, so that an error page is never taken for the file.
 */
export async function downloadToDocuments(url: string, fileName: string): Promise<string> {
  assertWebAddress(url);
  const path = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${fileName}`;
  const download = await ReactNativeBlobUtil.config({ path }).fetch('GET', url);
  const { status } = download.info();
  if (status !== 200) {
    throw new Error(`The file could not be downloaded (HTTP ${status})`);
  }
  return download.path();
}
