import { Linking } from 'react-native';

/** Whether some app on the device can open the address. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the address to the app that opens it (browser, app store...). */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens the app's page of the system settings, where the user grants access. */
export async function openSettings(): Promise<void> {
  await Linking.openSettings();
}
