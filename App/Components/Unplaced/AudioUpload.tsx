import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { showAlert } from '../../Platform/Alert';
import { showToast } from '../../Platform/Toast';
import type { StorageUpload } from '../../Services/Upload/StorageUploadReply';
import { UploadFailure, UploadService } from '../../Services/Upload/UploadService';
import { useUploadProgress } from '../UploadProgress';
import { fetchUploadToken, type GetUploadToken } from '../UploadToken';

/** A recording to send; without `localUri` there is nothing to send. */
export interface AudioRecord {
  readonly localUri?: string;
}

/** Answers whether the upload may be reported as done. */
export type AudioUploadCheck = (record: AudioRecord, upload: StorageUpload) => unknown;

export interface AudioUploadHandle {
  /** Answers true only after the file went up (and passed `check`, when given). */
  upload(audioRecord?: AudioRecord, check?: AudioUploadCheck): Promise<boolean>;
}

export interface AudioUploadProps {
  getToken: GetUploadToken;
  onSuccess?: (localUri: string, upload: StorageUpload) => unknown;
  onFailure?: () => unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<AudioUploadHandle>;
}

function failureDescription(failure: unknown, localUri: string): string {
  const status = failure instanceof UploadFailure ? failure.status : undefined;
  const reason = status === undefined ? '无法连接存储服务' : `存储服务出错（${status}）`;
  return `${reason}\n${localUri}`;
}

/**
 * An upload button for a recording the parent holds. A tap hands it no recording, so the tap
 * alone sends nothing; the parent calls `upload` with one.
 */
export function AudioUpload({
  getToken,
  onSuccess,
  onFailure,
  style,
  children,
  ref,
}: AudioUploadProps) {
  const showProgress = useUploadProgress();

  const upload = async (audioRecord?: AudioRecord, check?: AudioUploadCheck) => {
    const localUri = audioRecord?.localUri;
    if (!localUri) {
      return false;
    }
    const token = await fetchUploadToken(getToken);
    if (!token) {
      return false;
    }
    const progress = showProgress();
    try {
      let done: StorageUpload;
      try {
        done = await UploadService.uploadFile(localUri, token, {}, progress.update);
      } catch (failure) {
        showAlert('上传失败！', failureDescription(failure, localUri));
        await onFailure?.();
        return false;
      }
      if (check && !(await check(audioRecord, done))) {
        return false;
      }
      showToast('上传成功！');
      await onSuccess?.(localUri, done);
      return true;
    } finally {
      progress.remove();
    }
  };

  useImperativeHandle(ref, () => ({ upload }));

  return (
    <TouchableOpacity
      testID="audioUpload"
      accessibilityRole="button"
      style={style}
      onPress={() => upload()}
    >
      {children}
    </TouchableOpacity>
  );
}
