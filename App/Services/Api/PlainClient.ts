import { createHttpClient, type HttpClient } from './HttpClient';

/** For the members that build absolute addresses; no base, no Authorization, no 401 rule. */
export function createPlainClient(timeoutMs: number): HttpClient {
  return createHttpClient({ timeoutMs });
}
