/** True for an http(s) address with a host. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}

/**
 * Refuses any address but an http(s) one, so that a download can never be pointed at a local
 * file or an app scheme by a record from the server.
 */
export function assertWebAddress(url: string): void {
  if (!isWebAddress(url)) {
    throw new Error('Only http(s) addresses can be downloaded');
  }
}
