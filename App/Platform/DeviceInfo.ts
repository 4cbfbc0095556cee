import NativeDeviceInfo from 'react-native-device-info';

/** The installed app's version text, e.g. "2.0.7". */
export function getVersion(): string {
  return NativeDeviceInfo.getVersion();
}

/** An id of this device that stays the same across launches. */
export function getUniqueId(): Promise<string> {
  return NativeDeviceInfo.getUniqueId();
}

/** The operating system's name, e.g. "iOS" or "Android". */
export function getSystemName(): string {
  return NativeDeviceInfo.getSystemName();
}

/** The operating system's version text. */
export function getSystemVersion(): string {
  return NativeDeviceInfo.getSystemVersion();
}
