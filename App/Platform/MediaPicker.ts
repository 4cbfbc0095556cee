import { ActionSheetIOS, Alert, Platform } from 'react-native';
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { showAlert } from './Alert';
import { openSettings } from './Linking';
import type { MediaPickRequest } from './MediaPickerTypes';

export type { MediaPickRequest, MediaSource, PickedMediaType } from './MediaPickerTypes';

type LaunchSource = 'camera' | 'library';

/** Asks between the camera and the album; undefined when the user backs out. */
function askSource(request: MediaPickRequest): Promise<LaunchSource | undefined> {
  return new Promise(resolve => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: request.title,
          options: [request.cancelButton, request.cameraButton, request.libraryButton],
          cancelButtonIndex: 0,
        },
        index => resolve(([undefined, 'camera', 'library'] as const)[index]),
      );
      return;
    }
    Alert.alert(
      request.title,
      undefined,
      [
        { text: request.cancelButton, style: 'cancel', onPress: () => resolve(undefined) },
        { text: request.cameraButton, onPress: () => resolve('camera') },
        { text: request.libraryButton, onPress: () => resolve('library') },
      ],
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
}

function showAccessRefused(): void {
  showAlert('没有权限', '去设置中设置权限', [
    { text: '去设置', onPress: () => openSettings() },
    { text: '知道了', style: 'cancel' },
  ]);
}

/**
 * Lets the user take or choose one picture or video and answers the file's address; undefined
 * when he cancels or the picker fails. Files come as the camera or the album gives them; on iOS
 * a movie is converted to MP4 by the picker itself.
 */
export async function pickMedia(request: MediaPickRequest): Promise<string | undefined> {
  const source = request.source === 'ask' ? await askSource(request) : request.source;
  if (!source) {
    return undefined;
  }
  const options = { mediaType: request.mediaType, formatAsMp4: true, selectionLimit: 1 };
  const response: ImagePickerResponse =
    source === 'camera' ? await launchCamera(options) : await launchImageLibrary(options);
  if (response.errorCode === 'permission') {
    showAccessRefused();
    return undefined;
  }
  if (response.didCancel || response.errorCode) {
    return undefined;
  }
  return response.assets?.[0]?.uri || undefined;
}
