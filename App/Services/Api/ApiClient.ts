import { createHttpClient, type HttpClient } from './HttpClient';
import type { UnauthorizedThrottle } from './UnauthorizedThrottle';

/** The resource base `<base>/api/v3/`; the one client whose 401s mean an expired session. */
export function createApiClient(
  baseUrl: string,
  timeoutMs: number,
  unauthorized: UnauthorizedThrottle,
): HttpClient {
  return createHttpClient({
    baseURL: `${baseUrl}/api/v3/`,
    timeoutMs,
    onFailure: (failure, sentHeaders) => {
      if (failure.response?.status === 401) {
        const sent = sentHeaders.Authorization;
        unauthorized.run(typeof sent === 'string' ? sent : undefined);
      }
    },
  });
}
