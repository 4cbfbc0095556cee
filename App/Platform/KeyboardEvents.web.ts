import type { KeyboardListeners, KeyboardSubscription } from './KeyboardEventsTypes';

export type {
  KeyboardListeners,
  KeyboardMotion,
  KeyboardSubscription,
} from './KeyboardEventsTypes';

interface PageDocument {
  addEventListener(type: 'focusin', listener: (event: { target: unknown }) => void): void;
  removeEventListener(type: 'focusin', listener: (event: { target: unknown }) => void): void;
}

function isTextField(target: unknown): boolean {
  const tag = (target as { tagName?: string } | null)?.tagName;
  return tag === 'TEXTAREA' || tag === 'INPUT';
}

/**
 * A browser tells nothing of an on-screen keyboard, and its page makes room itself: the
 * keyboard counts as come up when a text field takes the focus, as on Android.
 */
export function subscribeKeyboard(listeners: KeyboardListeners): KeyboardSubscription {
  const page = (globalThis as unknown as { document: PageDocument }).document;
  const onFocus = ({ target }: { target: unknown }) => {
    if (isTextField(target)) {
      listeners.onShow({ height: 0, durationMs: 0 });
    }
  };
  page.addEventListener('focusin', onFocus);
  return { remove: () => page.removeEventListener('focusin', onFocus) };
}
