import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DemoSettings } from './DemoSettings';
import { apiError, HttpError, NOT_FOUND_MESSAGE } from './Http/HttpError';
import { json, sendReply, type Reply } from './Http/Reply';
import { ConnectionGuard } from './Http/Connections';
import {
  readRequestBody,
  UploadSlots,
  type BodyReading,
  type RequestBody,
} from './Http/RequestBody';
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

/**
 * Built once per module and shared by every server started; what differs between servers reaches
 * the handlers through the context.
 */
const apiTable = new RouteTable(demoRoutes);
const testControlTable = new RouteTable(testControlRoutes);

/** Starts the demo server and resolves once it listens. */
export async function startDemoServer(settings: DemoSettings): Promise<DemoServer> {
  const { limits } = settings;
  let state = createDemoState(limits.trackedKeys);
  const journal = new Journal();
  const failures = new Failures();
  const bodyReading: BodyReading = {
    uploadSlots: new UploadSlots(limits.concurrentUploads),
    idleTimeoutMs: limits.bodyIdleTimeoutMs,
  };
  const connections = new ConnectionGuard(limits.maxConnections, limits.reservedConnections);
  // Known once the server listens, before any request can arrive.
  let ownHost = '';

  const testControl = async (request: IncomingRequest): Promise<Reply> => {
    const context: TestControlContext = {
      request,
      state,
      journal,
      failures,
      reset() {
        state = createDemoState(limits.trackedKeys);
        journal.clear();
        failures.clear();
      },
    };
    const outcome = await answer(testControlTable, context, request);
    return outcome.kind === 'answered' ? outcome.reply : unmatched(outcome.kind, request);
  };

  const serve = async (request: IncomingRequest): Promise<Reply> => {
    const failure = failures.take(request.method, request.path);
    if (failure) {
      return json(failure.body, failure.status);
    }
    const context: ServerContext = { request, state, settings, now: Date.now() };
    const outcome = await answer(apiTable, context, request);
    if (outcome.kind === 'answered') {
      return outcome.reply;
    }
    const file = request.method === 'GET' ? await staticFile(settings.webRoot, request.path) : null;
    return file ?? unmatched(outcome.kind, request);
  };

  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // The two time-outs act when they are checked; Node's default is every 30 s.
      connectionsCheckingInterval: limits.timeoutCheckIntervalMs,
    },
    async (incoming, response) => {
      const { socket } = incoming;
      connections.requestStarted(socket);
      response.once('close', () => connections.requestEnded(socket, Date.now()));
      const origin = `http://${ownHost}`;
      const url = isOwnHost(incoming.headers.host, ownHost)
        ? requestUrl(incoming, origin)
        : undefined;
      if (!url) {
        reply(incoming, response, json({ Message: '请求的地址无效。' }, 400));
        return;
      }
      const arriving = arrivingRequest(incoming, url, origin, bodyReading);
      let answered: Reply;
      try {
        if (settings.testMode && arriving.request.path.startsWith(TEST_CONTROL_BASE)) {
          answered = await testControl(arriving.request);
        } else {
          answered = await serve(arriving.request);
          if (settings.testMode) {
            recordInJournal(journal, arriving.request, arriving.body(), answered.status);
          }
        }
      } catch (error) {
        if (clientLeft(response)) {
          // The client went away mid-request; there is nobody to answer.
          return;
        }
        answered = refusal(error);
      }
      reply(incoming, response, answered);
    },
  );
  server.on('connection', socket => connections.connected(socket, Date.now()));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  ownHost = `${settings.host}:${port}`;
  return {
    url: `http://${ownHost}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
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
  bodyReading: BodyReading,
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
      reading ??= readRequestBody(incoming, rule, bodyReading).then(body => (read = body));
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
  if (!incoming.complete) {
    response.setHeader('Connection', 'close');
  }
  try {
    sendReply(response, answered);
  } catch (error) {
    // A reply that cannot be written (a test control's failure body nested too deep for JSON)
    // is a failure of the server like any other.
    if (response.headersSent) {
      response.destroy();
    } else {
      sendReply(response, refusal(error));
    }
  }
}

/**
 * Whether the client closed the connection before the answer: then there is nobody to answer.
 * The request itself says nothing of it, since a request whose body has been read whole is
 * destroyed as well.
 */
function clientLeft(response: ServerResponse): boolean {
  return response.destroyed || response.socket === null || response.socket.destroyed;
}

/** The journal only watches: its failure is logged, never the request's. */
function recordInJournal(
  journal: Journal,
  request: IncomingRequest,
  body: RequestBody | undefined,
  status: number,
): void {
  try {
    journal.record(request, body, status);
  } catch (error) {
    console.error('demo server: the journal failed', error);
  }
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
