import type { PushEvent, PushListener, PushSubscription } from './PushTypes';

/** A browser has no push service: nothing is registered and no event ever arrives. */
export function notifyScriptReady(_onAnswer: (resultCode: number) => void): void {}

export function addListener(_event: PushEvent, _listener: PushListener): PushSubscription {
  return { remove() {} };
}

export function setAlias(_alias: string): void {}

export function getRegistrationId(): Promise<string | null> {
  return Promise.resolve(null);
}
