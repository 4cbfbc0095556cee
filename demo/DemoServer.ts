/*
 * Answers HTTP requests through two route tables, one for the API and one for the test controls,
 * with static files as the fallback of the API for GET. Each request first passes a host check, is
 * then wrapped so that its body is read only on demand, and ends in one `Reply` written at a
 * single place. The state, journal and failures live in the closure of `startDemoServer`, so each
 * started server has its own. Errors become replies, except when the client has gone away.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DemoSettings } from './DemoSettings';
import { apiError, HttpError, NOT_FOUND_MESSAGE } from './Http/HttpError';
import { json, sendReply, type Reply } from './Http/Reply';
import { readRequestBody, UploadSlots, type RequestBody } from './Http/RequestBody';
import type { IncomingRequest } from './Http/Route';
import { RouteTable } from './Http/RouteTable';
import { staticFile } from './Http/StaticFiles';
import { demoRoutes } from './Routes';
import type { ServerContext } from './Routes/ApiRoute';
import { createDemoState } from './State/DemoState';
import { Failures } from './TestControl/Failures';
import { Journal } from './TestControl/Journal';
import {
  TEST_CONTROL_BASE,
  testControlRoutes,
  type TestControlContext,
} from './TestControl/TestControlRoutes';

export interface DemoServer {
  /** Scheme, host and port, without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

/** Limits that keep one careless or hostile client from holding the server. */
const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 60_000;
const MAX_CONNECTIONS = 64;
const CONCURRENT_UPLOADS = 3;

/**
 * Built once per module and shared by every server started; what differs between servers reaches
 * the handlers through the context.
 */
const apiTable = new RouteTable(demoRoutes);
const testControlTable = new RouteTable(testControlRoutes);

/** Starts the demo server and resolves once it listens. */
export async function startDemoServer(settings: DemoSettings): Promise<DemoServer> {
  // Reassigned by `reset`. Contexts are built per request, so the next request sees the new state
  // while one already running keeps the old.
  let state = createDemoState();
  const journal = new Journal();
  const failures = new Failures();
  const uploadSlots = new UploadSlots(CONCURRENT_UPLOADS);
  // Known once the server listens, before any request can arrive.
  let ownHost = '';

  const testControl = async (request: IncomingRequest): Promise<Reply> => {
    const context: TestControlContext = {
      request,
      state,
      journal,
      failures,
      // Replaces the closure's `state`, not the `state` property of this context, which still
      // holds the old one after the call. The journal and failures are emptied in place because
      // other code holds the same objects.
      reset() {
        state = createDemoState();
        journal.clear();
        failures.clear();
      },
    };
    const outcome = await answer(testControlTable, context, request);
    return outcome.kind === 'answered' ? outcome.reply : unmatched(outcome.kind, request);
  };

  const serve = async (request: IncomingRequest): Promise<Reply> => {
    // Asked before routing: when a failure comes back, the route does not run at all, yet in test
    // mode the journal still records the request with the failure's status.
    const failure = failures.take(request.method, request.path);
    if (failure) {
      return json(failure.body, failure.status);
    }
    const context: ServerContext = { request, state, settings, now: Date.now() };
    const outcome = await answer(apiTable, context, request);
    if (outcome.kind === 'answered') {
      return outcome.reply;
    }
    // Files come second, so an API route wins over a file of the same path. When there is no file
    // either, the 404 or 405 of the route match stands.
    const file = request.method === 'GET' ? await staticFile(settings.webRoot, request.path) : null;
    return file ?? unmatched(outcome.kind, request);
  };

  const server = createServer(async (incoming, response) => {
    const origin = `http://${ownHost}`;
    // The host is checked before the address is parsed; failing either one ends in the same 400,
    // and neither gets as far as the journal or a route.
    const url = isOwnHost(incoming.headers.host, ownHost)
      ? requestUrl(incoming, origin)
      : undefined;
    if (!url) {
      reply(incoming, response, json({ Message: '请求的地址无效。' }, 400));
      return;
    }
    const arriving = arrivingRequest(incoming, url, origin, uploadSlots);
    let answered: Reply;
    try {
      if (settings.testMode && arriving.request.path.startsWith(TEST_CONTROL_BASE)) {
        answered = await testControl(arriving.request);
      } else {
        answered = await serve(arriving.request);
        // Recorded after `serve` because the body is known only once a route has read it; for a
        // route that read none, `body()` gives undefined. Test control calls are not recorded.
        if (settings.testMode) {
          journal.record(arriving.request, arriving.body(), answered.status);
        }
      }
    } catch (error) {
      // Reached by the aborts that `answer` throws again and by errors from outside a route
      // handler, such as the static file lookup.
      if (incoming.destroyed || isClientAbort(error)) {
        // The client went away mid-request; there is nobody to answer.
        return;
      }
      answered = refusal(error);
    }
    reply(incoming, response, answered);
  });
  server.headersTimeout = HEADERS_TIMEOUT_MS;
  server.requestTimeout = REQUEST_TIMEOUT_MS;
  server.maxConnections = MAX_CONNECTIONS;
  await new Promise<void>((resolve, reject) => {
    // Attached before `listen`, so that a port already in use rejects the start instead of raising
    // an unhandled error event.
    server.once('error', reject);
    server.listen(settings.port, settings.host, resolve);
  });
  // Read back from the server rather than from the settings, since port 0 lets the system choose a
  // free one.
  const { port } = server.address() as AddressInfo;
  ownHost = `${settings.host}:${port}`;
  return {
    url: `http://${ownHost}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `close` stops new connections but waits for open ones; cutting those right after keeps
        // an idle keep-alive connection from holding up the promise.
        server.close(error => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * Every address the server hands out is built from where it listens; a request naming another
 * host (a page of another site, a rebinding name) is refused before anything else.
 */
function isOwnHost(host: string | undefined, ownHost: string): boolean {
  // The port is part of the comparison, so the right name with another port is refused too, as is
  // a missing header.
  return host !== undefined && host.toLowerCase() === ownHost.toLowerCase();
}

function requestUrl(incoming: IncomingMessage, origin: string): URL | undefined {
  try {
    // Throws for a target such as `//`, which has an empty host; the caller turns the undefined
    // into a 400.
    return new URL(incoming.url ?? '/', origin);
  } catch {
    return undefined;
  }
}

/** The request as routes see it, and the body its route read, if it read one. */
function arrivingRequest(
  incoming: IncomingMessage,
  url: URL,
  origin: string,
  uploadSlots: UploadSlots,
): { request: IncomingRequest; body(): RequestBody | undefined } {
  let reading: Promise<RequestBody> | undefined;
  let read: RequestBody | undefined;
  const request: IncomingRequest = {
    method: incoming.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: incoming.headers,
    origin,
    readBody(rule) {
      // The stream can be consumed only once, so the promise is kept: a second call gets the first
      // result, even a rejected one, and its own `rule` is ignored.
      reading ??= readRequestBody(incoming, rule, uploadSlots).then(body => (read = body));
      return reading;
    },
  };
  return { request, body: () => read };
}

/**
 * Writes the reply. A body the route never read is not waited for: the connection closes after
 * the reply, so that a refused upload is not taken in.
 */
function reply(incoming: IncomingMessage, response: ServerResponse, answered: Reply): void {
  // Has to come before `sendReply`, as headers cannot be changed once they are sent.
  if (!incoming.complete) {
    response.setHeader('Connection', 'close');
  }
  sendReply(response, answered);
}

function isClientAbort(error: unknown): boolean {
  // Anything can be thrown, null included, hence the cast and the `?.`.
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'ECONNRESET' || code === 'ECONNABORTED' || code === 'ERR_STREAM_PREMATURE_CLOSE';
}

type Outcome = { kind: 'answered'; reply: Reply } | { kind: 'wrong-method' | 'none' };

async function answer<Context>(
  table: RouteTable<Context>,
  context: Context,
  request: IncomingRequest,
): Promise<Outcome> {
  const match = table.match(request.method, request.path);
  if (match.kind !== 'found') {
    // Handed back unanswered so that the caller decides: `serve` still tries a static file,
    // `testControl` refuses at once.
    return match;
  }
  try {
    // The `await` matters: without it a rejected handler would get past this `catch`.
    return { kind: 'answered', reply: await match.route.handle(context, match.params) };
  } catch (error) {
    if (isClientAbort(error)) {
      // Thrown on to the request listener, which drops it; turned into a refusal here, it would be
      // logged and recorded as a 500.
      throw error;
    }
    return { kind: 'answered', reply: refusal(error) };
  }
}

function unmatched(kind: 'wrong-method' | 'none', request: IncomingRequest): Reply {
  return refusal(
    kind === 'wrong-method'
      ? apiError(405, `请求的资源不支持 http 方法“${request.method}”。`)
      : apiError(404, NOT_FOUND_MESSAGE(request.path)),
  );
}

function refusal(error: unknown): Reply {
  if (error instanceof HttpError) {
    return json(error.body, error.status);
  }
  // Unexpected errors are logged in full here, while the client gets only a general message.
  console.error('demo server:', error);
  return json({ Message: '出现错误。' }, 500);
}
