import { NativeModules } from 'react-native';
import { ShareFailure, type ShareOptions } from './ShareTypes';

export { ShareFailure, type ShareOptions } from './ShareTypes';

/** The native module that shares a link into a chat app's conversation. */
interface ShareNativeModule {
  setup(): Promise<void> | void;
  share(options: ShareOptions, onSuccess: () => void, onFailure: (error: unknown) => void): void;
}

const nativeShare: ShareNativeModule | undefined = NativeModules.ShareModule;

/** Prepares the chat app's sharing; a build without the module has nothing to prepare. */
export async function setup(): Promise<void> {
  await nativeShare?.setup();
}

/** The module's failure as the doctor may read it: its own text, never the record it sent. */
function failureOf(error: unknown): ShareFailure {
  const message =
    typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
  return new ShareFailure(typeof message === 'string' ? message : '');
}

/** Opens the chat app's conversation picker with the link card; exactly one callback answers. */
export function share(
  options: ShareOptions,
  onShared: () => void,
  onFailed: (failure: ShareFailure) => void,
): void {
  if (!nativeShare) {
    onFailed(new ShareFailure(''));
    return;
  }
  nativeShare.share(
    options,
    () => onShared(),
    error => onFailed(failureOf(error)),
  );
}
