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

/**
 * What went wrong with a request, for an alert: the server's own text, else the status it
 * answered, else that it did not answer. Never the request, its headers or its address.
 */
export function failureText(failure: unknown): string {
  const message = serverMessage(failure);
  if (message) {
    return message;
  }
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number'
    ? `服务器出错（${status}）`
    : '服务器没有响应，请检查网络后重试';
}
