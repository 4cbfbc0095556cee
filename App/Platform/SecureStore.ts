import * as Keychain from 'react-native-keychain';

/** Secrets kept in the platform's keychain (iOS) or keystore-encrypted storage (Android). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const SERVICE_PREFIX = 'norvane.doctor.';

/** Each key is a keychain service of its own, so entries never overwrite one another. */
function serviceOf(key: string): Keychain.BaseOptions {
  return { service: SERVICE_PREFIX + key };
}

/**
 * Readable once the phone was unlocked after starting (background work needs the session), and
 * never carried to another device by a backup.
 */
const ACCESSIBLE = Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY;

export const secureStore: SecureStore = {
  async getItem(key) {
    const credentials = await Keychain.getGenericPassword(serviceOf(key));
    return credentials ? credentials.password : null;
  },
  async setItem(key, value) {
    const saved = await Keychain.setGenericPassword(key, value, {
      ...serviceOf(key),
      accessible: ACCESSIBLE,
    });
    if (!saved) {
      throw new Error(`The keychain refused to save ${key}`);
    }
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword(serviceOf(key));
  },
};
