/** What a member's promise resolves with; callers read `data` only. */
export interface ApiReply<T> {
  readonly data: T;
  readonly status: number;
  readonly headers: Readonly<Record<string, unknown>>;
}

/** The server's answer carried by a failure; absent when the server did not answer. */
export interface ApiFailureResponse {
  readonly status: number;
  readonly data: unknown;
}

/**
 * What a member's promise rejects with. It holds only the answer's status and body, never the
 * request, so showing or logging it cannot leak the Authorization header or the signing key.
 */
export class ApiFailure extends Error {
  readonly response: ApiFailureResponse | undefined;

  constructor(message: string, response?: ApiFailureResponse) {
    super(message);
    this.name = 'ApiFailure';
    this.response = response;
  }
}
