/**
 * Whether the token endpoint refused a grant itself (400 or 401 with its error), which ends the
 * session. A failure on the way (no answer, a time-out, a 5xx of the server or a proxy) says
 * nothing of the refresh token: the session stays, and the grant is asked again later.
 */
export function isGrantRefused(failure: unknown): boolean {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 400 || status === 401;
}
