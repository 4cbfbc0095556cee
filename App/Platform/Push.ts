import { NativeEventEmitter, NativeModules } from 'react-native';
import type { PushEvent, PushListener, PushSubscription } from './PushTypes';

/** The push service's native module; it emits the events of `PushEvent` under the same names. */
interface JPushNativeModule {
  notifyJSDidLoad(callback: (resultCode: number) => void): void;
  getRegistrationID(callback: (registrationId: string) => void): void;
  setAlias(alias: string, callback: (resultCode: number) => void): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
  /** iOS: the app icon's badge count. */
  getBadge(callback: (badge: number) => void): void;
  /** iOS. */
  setBadge(badge: number, callback: (succeeded: boolean) => void): void;
  /** Android: removes one shown notification. */
  clearNotificationById(notificationId: number): void;
  /** Android: removes every shown notification of the app. */
  clearAllNotifications(): void;
}

const nativePush: JPushNativeModule | undefined = NativeModules.JPushModule;
const pushEvents = nativePush ? new NativeEventEmitter(nativePush) : undefined;

const NO_SUBSCRIPTION: PushSubscription = { remove() {} };

/** Android holds its events back until the script side says it is ready for them. */
export function notifyScriptReady(onAnswer: (resultCode: number) => void): void {
  nativePush?.notifyJSDidLoad(onAnswer);
}

export function addListener(event: PushEvent, listener: PushListener): PushSubscription {
  return pushEvents?.addListener(event, listener) ?? NO_SUBSCRIPTION;
}

/** The service's answer tells nothing the app acts on. */
export function setAlias(alias: string): void {
  nativePush?.setAlias(alias, () => {});
}

/** Settles once the service has registered this device; null at once without a push service. */
export function getRegistrationId(): Promise<string | null> {
  const module = nativePush;
  if (!module) {
    return Promise.resolve(null);
  }
  return new Promise(resolve => module.getRegistrationID(resolve));
}

/** The app icon's badge count (iOS); 0 without a push service. */
export function getBadge(): Promise<number> {
  const module = nativePush;
  if (!module) {
    return Promise.resolve(0);
  }
  return new Promise(resolve => module.getBadge(resolve));
}

/** Sets the app icon's badge count (iOS). */
export function setBadge(badge: number): void {
  nativePush?.setBadge(badge, () => {});
}

/** Removes the shown notification of that id (Android). */
export function clearNotificationById(notificationId: number): void {
  nativePush?.clearNotificationById(notificationId);
}

/** Removes every shown notification of the app (Android). */
export function clearAllNotifications(): void {
  nativePush?.clearAllNotifications();
}
