/**
 * Refuses any address but an http(s) one, so that a download can never be pointed at a local
 * file or an app scheme by a record from the server.
 */
export function assertWebAddress(url: string): void {
  if (!/^https?:\/\/[^/?#\s]+/i.test(url)) {
    throw new Error('Only http(s) addresses can be downloaded');
  }
}
