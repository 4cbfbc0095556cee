/*
 * Keeps listeners by event, one pending registration id and a badge count in module state, shared
 * by the functions the app calls and those a test drives. Events reach listeners synchronously,
 * while the id comes through a promise that stays pending until a test settles it.
 */
import type { PushEvent, PushListener, PushMessage, PushSubscription } from '../PushTypes';

/**
 * A push service under the tests' control: `emitPushEvent` delivers an event to the registered
 * listeners, `giveRegistrationId` settles the registration id, `showBadge` sets the icon's
 * badge that `getBadge` reads. `resetPush` starts afresh.
 */
const listeners = new Map<PushEvent, Set<PushListener>>();
let settleRegistrationId: (registrationId: string | null) => void = () => {};
/**
 * Must come after `settleRegistrationId` is declared: the promise's executor runs at once and
 * assigns to it.
 */
let registrationId = pendingRegistrationId();
let badge = 0;

function pendingRegistrationId(): Promise<string | null> {
  return new Promise(resolve => {
    settleRegistrationId = resolve;
  });
}

export const notifyScriptReady = jest.fn((_onAnswer: (resultCode: number) => void) => {});

export const addListener = jest.fn((event: PushEvent, listener: PushListener): PushSubscription => {
  // The set is stored on the first subscription, so later listeners of the same event join it, and
  // `remove` deletes from that same set.
  const ofEvent = listeners.get(event) ?? new Set<PushListener>();
  listeners.set(event, ofEvent);
  ofEvent.add(listener);
  return { remove: () => ofEvent.delete(listener) };
});

export const setAlias = jest.fn((_alias: string) => {});

export const getRegistrationId = jest.fn(() => registrationId);

export const getBadge = jest.fn(() => Promise.resolve(badge));

export const setBadge = jest.fn((count: number) => {
  badge = count;
});

export const clearNotificationById = jest.fn((_notificationId: number) => {});

export const clearAllNotifications = jest.fn(() => {});

export function showBadge(count: number): void {
  badge = count;
}

export function emitPushEvent(event: PushEvent, message: PushMessage): void {
  listeners.get(event)?.forEach(listener => listener(message));
}

export function pushListenerCount(event: PushEvent): number {
  return listeners.get(event)?.size ?? 0;
}

export function giveRegistrationId(id: string | null): void {
  // A promise settles once, so a second id has no effect until `resetPush` makes a new promise.
  settleRegistrationId(id);
}

export function resetPush(): void {
  listeners.clear();
  // Code that still awaits an unsettled earlier promise is left waiting, since the settling
  // function now belongs to the new one.
  registrationId = pendingRegistrationId();
  badge = 0;
}
