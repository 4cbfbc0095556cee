import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { pickMedia, type MediaSource, type PickedMediaType } from '../Platform/MediaPicker';
import { showToast } from '../Platform/Toast';
import type { StorageUpload } from '../Services/Upload/StorageUploadReply';
import { UploadService } from '../Services/Upload/UploadService';
import { UPLOAD_TOAST_LOOK, UPLOAD_TOAST_MS, useUploadProgress } from './UploadProgress';
import { fetchUploadToken, type GetUploadToken } from './UploadToken';

export interface UploadHandle {
  /** Asks for a token, lets the doctor take or choose a file, and uploads it. */
  upload(): Promise<void>;
  /** Uploads a file the app already has (a recording, a signature), without the picker. */
  uploadAudio(path: string): Promise<void>;
}

export interface UploadProps {
  getToken: GetUploadToken;
  /** The local file that was sent, and the storage service's answer. */
  onSuccess?: (localUri: string, upload: StorageUpload) => unknown;
  onFailure?: () => unknown;
  mediaType?: PickedMediaType;
  /** True: the camera or the album opens at once, without the choice sheet. */
  directLaunch?: boolean;
  /** With `directLaunch`: "camera", or anything else for the album. */
  directLaunchType?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<UploadHandle>;
}

const BUSY_TEXT = '服务器忙，请稍后再试!';

function showUploadToast(message: string): void {
  showToast(message, UPLOAD_TOAST_MS, undefined, UPLOAD_TOAST_LOOK);
}

function pickerSource(directLaunch: boolean, directLaunchType: string): MediaSource {
  if (!directLaunch) {
    return 'ask';
  }
  return directLaunchType === 'camera' ? 'camera' : 'library';
}

/**
 * Sends a picture, a video or a file the app has to the object storage with a token the
 * screen asks for, under a progress overlay, and reports the end by a toast and a callback.
 * While a pick-and-upload runs, from the token request on, a tap starts no other.
 */
export function Upload({
  getToken,
  onSuccess,
  onFailure,
  mediaType = 'photo',
  directLaunch = false,
  directLaunchType = 'camera',
  style,
  children,
  testID = 'upload',
  ref,
}: UploadProps) {
  const showProgress = useUploadProgress();
  const picking = useRef(false);

  const sendFile = async (address: string, token: string) => {
    const progress = showProgress();
    try {
      let upload: StorageUpload | undefined;
      try {
        upload = await UploadService.uploadFile(address, token, {}, progress.update);
      } catch {
        upload = undefined;
      }
      try {
        if (upload) {
          showUploadToast('上传成功！');
          await onSuccess?.(address, upload);
        } else {
          showUploadToast('上传失败！');
          await onFailure?.();
        }
      } catch {
        showUploadToast(BUSY_TEXT);
      }
    } finally {
      progress.remove();
    }
  };

  // Held from the tap on: the picker and the token request come before any render could tell.
  const pickAndUpload = async () => {
    if (picking.current) {
      return;
    }
    picking.current = true;
    try {
      const token = await fetchUploadToken(getToken);
      if (!token) {
        return;
      }
      const photo = mediaType === 'photo';
      const address = await pickMedia({
        mediaType,
        source: pickerSource(directLaunch, directLaunchType),
        title: `选择${photo ? '照片' : '视频'}`,
        cameraButton: photo ? '拍照' : '录制',
        libraryButton: '从手机相册选择',
        cancelButton: '取消',
      }).catch(() => undefined);
      if (address) {
        await sendFile(address, token);
      }
    } finally {
      picking.current = false;
    }
  };

  useImperativeHandle(ref, () => ({
    upload: pickAndUpload,
    // A file the app hands over is never dropped, even while another one goes up.
    async uploadAudio(path) {
      const token = await fetchUploadToken(getToken);
      if (token) {
        await sendFile(path, token);
      }
    },
  }));

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={style}
      onPress={pickAndUpload}
    >
      {children}
    </TouchableOpacity>
  );
}
