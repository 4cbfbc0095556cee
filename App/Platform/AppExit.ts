import { BackHandler } from 'react-native';

/** Leaves the app, as the back key does on the platform's home screen. */
export function exitApp(): void {
  BackHandler.exitApp();
}
