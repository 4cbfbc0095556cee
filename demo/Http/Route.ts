import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './Reply';
import type { RequestBody } from './RequestBody';

export type Method = 'GET' | 'POST' | 'DELETE';

export interface RequestInfo {
  method: string;
  /** The path as sent, still percent-encoded, without its query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: RequestBody;
  /** Scheme, host and port the client reached the server at. */
  origin: string;
}

/** A path pattern such as `/api/v3/Doctor_Topic/{topicId}` and the handler it leads to. */
export interface Route<Context> {
  method: Method;
  pattern: string;
  handle(context: Context, params: Readonly<Record<string, string>>): Reply | Promise<Reply>;
}
