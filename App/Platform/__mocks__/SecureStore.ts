/*
 * Backs the store's asynchronous methods with a map that lasts between tests until it is reset.
 */
import type { SecureStore } from '../SecureStore';

const entries = new Map<string, string>();

/** An in-memory keychain; tests read it with `secureEntries()` and empty it with `resetSecureStore()`. */
export const secureStore: jest.Mocked<SecureStore> = {
  getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    entries.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    entries.delete(key);
  }),
};

export function secureEntries(): Record<string, string> {
  // A copy: later writes do not show in an object already taken.
  return Object.fromEntries(entries);
}

export function resetSecureStore(): void {
  entries.clear();
  // `mockClear` forgets the recorded calls but keeps the implementations, so the store still works
  // afterwards.
  secureStore.getItem.mockClear();
  secureStore.setItem.mockClear();
  secureStore.removeItem.mockClear();
}
