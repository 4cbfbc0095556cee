import { createHttpClient, type HttpClient } from './HttpClient';

/** The token endpoint `<base>/Token`; grants are form-encoded. Its 401s dispatch nothing. */
export function createTokenClient(baseUrl: string, timeoutMs: number): HttpClient {
  return createHttpClient({
    baseURL: `${baseUrl}/Token`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    timeoutMs,
  });
}
