import { version } from '../../package.json';

const UNIQUE_ID_KEY = 'deviceUniqueId';

export function getVersion(): string {
  return version;
}

/** A random id that this browser keeps, standing in for the device's own. */
export async function getUniqueId(): Promise<string> {
  const stored = localStorage.getItem(UNIQUE_ID_KEY);
  if (stored) {
    return stored;
  }
  const created = Array.from(crypto.getRandomValues(new Uint8Array(16)), byte =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
  localStorage.setItem(UNIQUE_ID_KEY, created);
  return created;
}

export function getSystemName(): string {
  return 'Web';
}

/** The browser's own description of itself. */
export function getSystemVersion(): string {
  return navigator.userAgent;
}
