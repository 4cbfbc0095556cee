import type { SecureStore } from './SecureStore';

const KEY_PREFIX = 'secure.';

/** Browsers offer no keychain; the page's own storage stands in for it, which suits development builds only. */
export const secureStore: SecureStore = {
  getItem: async key => localStorage.getItem(KEY_PREFIX + key),
  setItem: async (key, value) => localStorage.setItem(KEY_PREFIX + key, value),
  removeItem: async key => localStorage.removeItem(KEY_PREFIX + key),
};
