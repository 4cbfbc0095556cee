/*
 * Keeps the subscribed listener objects in a set, through which a test plays the keyboard's coming
 * and going synchronously.
 */
import type { KeyboardListeners, KeyboardMotion } from '../KeyboardEventsTypes';

const subscribed = new Set<KeyboardListeners>();

export const subscribeKeyboard = jest.fn((listeners: KeyboardListeners) => {
  // The set goes by identity: the same object subscribed twice is called and counted once, and one
  // `remove` takes it out.
  subscribed.add(listeners);
  return { remove: () => subscribed.delete(listeners) };
});

/** The keyboard comes up, as Android reports it unless a motion is given. */
export function showKeyboard(motion: KeyboardMotion = { height: 0, durationMs: 0 }): void {
  subscribed.forEach(listeners => listeners.onShow(motion));
}

export function hideKeyboard(motion: KeyboardMotion = { height: 0, durationMs: 0 }): void {
  subscribed.forEach(listeners => listeners.onHide(motion));
}

export function keyboardListenerCount(): number {
  return subscribed.size;
}
