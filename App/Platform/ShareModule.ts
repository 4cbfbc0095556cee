import { NativeModules } from 'react-native';

/** The native module that shares a link into a chat app's conversation. */
interface ShareNativeModule {
  setup(): Promise<void> | void;
}

const nativeShare: ShareNativeModule | undefined = NativeModules.ShareModule;

/** Prepares the chat app's sharing; a build without the module has nothing to prepare. */
export async function setup(): Promise<void> {
  await nativeShare?.setup();
}
