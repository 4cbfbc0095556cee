import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import type {
  KeyboardListeners,
  KeyboardMotion,
  KeyboardSubscription,
} from './KeyboardEventsTypes';

export type {
  KeyboardListeners,
  KeyboardMotion,
  KeyboardSubscription,
} from './KeyboardEventsTypes';

function motionOf(event: KeyboardEvent, height: number): KeyboardMotion {
  return { height, durationMs: event.duration ?? 0 };
}

/**
 * On iOS the app makes room for the keyboard itself, with the keyboard's own animation, so it
 * hears of both moves before they happen. On Android the window makes room: the app hears
 * only that the keyboard has come up, with no room to make.
 */
export function subscribeKeyboard(listeners: KeyboardListeners): KeyboardSubscription {
  if (Platform.OS === 'ios') {
    const shown = Keyboard.addListener('keyboardWillShow', event =>
      listeners.onShow(motionOf(event, event.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', event =>
      listeners.onHide(motionOf(event, 0)),
    );
    return {
      remove() {
        shown.remove();
        hidden.remove();
      },
    };
  }
  const shown = Keyboard.addListener('keyboardDidShow', () =>
    listeners.onShow({ height: 0, durationMs: 0 }),
  );
  return { remove: () => shown.remove() };
}
