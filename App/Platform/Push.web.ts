import type { PushEvent, PushListener, PushSubscription } from './PushTypes';

/**
 * A browser has no push service: nothing is registered, no event ever arrives and nothing is
 * shown outside the page.
 */
export function notifyScriptReady(_onAnswer: (resultCode: number) => void): void {}

export function addListener(_event: PushEvent, _listener: PushListener): PushSubscription {
  return { remove() {} };
}

export function setAlias(_alias: string): void {}

export function getRegistrationId(): Promise<string | null> {
  return Promise.resolve(null);
}

export function getBadge(): Promise<number> {
  return Promise.resolve(0);
}

export function setBadge(_badge: number): void {}

export function clearNotificationById(_notificationId: number): void {}

export function clearAllNotifications(): void {}
