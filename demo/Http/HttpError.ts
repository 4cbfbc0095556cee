/** A refusal that a handler throws; the server answers it with its status and body. */
export class HttpError extends Error {
  constructor(readonly status: number, readonly body: unknown) {
    super(`HTTP ${status}`);
  }
}

/** A refusal of the resource server, which always carries a `Message` for the app to show. */
export function apiError(status: number, message: string): HttpError {
  return new HttpError(status, { Message: message });
}

export const NOT_FOUND_MESSAGE = (path: string) => `找不到与请求 URI“${path}”匹配的 HTTP 资源。`;

/** A refusal of the storage service, which answers the way object stores do, with an `error`. */
export function storageRefusal(status: number, error: string): HttpError {
  return new HttpError(status, { error });
}

export const UPLOAD_FORM_EXPECTED = 'multipart form with "token" and "file" expected';
