/** The body field that carries the server's own text: resources answer `Message`, grants `error_description`. */
export type ServerMessageField = 'Message' | 'error_description';

/**
 * The text the server put into a failure's answer, for showing to the doctor; undefined when the
 * failure carries none. Never show the failure itself: only this text is meant for the screen.
 */
export function serverMessage(
  failure: unknown,
  field: ServerMessageField = 'Message',
): string | undefined {
  const data = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  if (typeof data !== 'object' || data === null) {
    return undefined;
  }
  const text = (data as Record<string, unknown>)[field];
  return typeof text === 'string' && text !== '' ? text : undefined;
}
