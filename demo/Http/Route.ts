import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './Reply';
import type { BodyRule, RequestBody } from './RequestBody';

export type Method = 'GET' | 'POST' | 'DELETE';

/** What is known of a request before its body is read. */
export interface RequestHead {
  method: string;
  /** The path as sent, still percent-encoded, without its query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Scheme, host and port of the server's own listen address; never taken from the request. */
  origin: string;
}

/**
 * A request as the route table receives it: its body is read only when its route asks for it,
 * after the caller has been let in, and at most within the route's rule.
 */
export interface IncomingRequest extends RequestHead {
  /** Reads the body once; a second call answers the same body. */
  readBody(rule: BodyRule): Promise<RequestBody>;
}

/** A request with its body, as a handler receives it. */
export interface RequestInfo extends RequestHead {
  body: RequestBody;
}

/** A path pattern such as `/api/v3/Doctor_Topic/{topicId}` and the handler it leads to. */
export interface Route<Context> {
  method: Method;
  pattern: string;
  handle(context: Context, params: Readonly<Record<string, string>>): Reply | Promise<Reply>;
}
