import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DemoSettings } from './DemoSettings';
import { apiError, HttpError, NOT_FOUND_MESSAGE } from './Http/HttpError';
import { json, sendReply, type Reply } from './Http/Reply';
import { readRequestBody } from './Http/RequestBody';
import type { RequestInfo } from './Http/Route';
import { RouteTable } from './Http/RouteTable';
import { staticFile } from './Http/StaticFiles';
import { demoRoutes } from './Routes';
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

const apiTable = new RouteTable(demoRoutes);
const testControlTable = new RouteTable(testControlRoutes);

/** Starts the demo server and resolves once it listens. */
export async function startDemoServer(settings: DemoSettings): Promise<DemoServer> {
  let state = createDemoState();
  const journal = new Journal();
  const failures = new Failures();

  const testControl = async (request: RequestInfo): Promise<Reply> => {
    const context: TestControlContext = {
      request,
      state,
      journal,
      failures,
      reset() {
        state = createDemoState();
        journal.clear();
        failures.clear();
      },
    };
    const outcome = await answer(testControlTable, context, request);
    return outcome.kind === 'answered' ? outcome.reply : unmatched(outcome.kind, request);
  };

  const serve = async (request: RequestInfo): Promise<Reply> => {
    const failure = failures.take(request.method, request.path);
    if (failure) {
      return json(failure.body, failure.status);
    }
    const context = { request, state, settings, now: Date.now() };
    const outcome = await answer(apiTable, context, request);
    if (outcome.kind === 'answered') {
      return outcome.reply;
    }
    const file = request.method === 'GET' ? await staticFile(settings.webRoot, request.path) : null;
    return file ?? unmatched(outcome.kind, request);
  };

  const dispatch = async (request: RequestInfo): Promise<Reply> => {
    if (settings.testMode && request.path.startsWith(TEST_CONTROL_BASE)) {
      return testControl(request);
    }
    const reply = await serve(request);
    if (settings.testMode) {
      journal.record(request, reply.status);
    }
    return reply;
  };

  const server = createServer((incoming, response) => {
    handle(incoming, response, settings, dispatch);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${settings.host}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close(error => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

type Outcome = { kind: 'answered'; reply: Reply } | { kind: 'wrong-method' | 'none' };

async function answer<Context>(
  table: RouteTable<Context>,
  context: Context,
  request: RequestInfo,
): Promise<Outcome> {
  const match = table.match(request.method, request.path);
  if (match.kind !== 'found') {
    return match;
  }
  try {
    return { kind: 'answered', reply: await match.route.handle(context, match.params) };
  } catch (error) {
    return { kind: 'answered', reply: refusal(error) };
  }
}

function unmatched(kind: 'wrong-method' | 'none', request: RequestInfo): Reply {
  return refusal(
    kind === 'wrong-method'
      ? apiError(405, `请求的资源不支持 http 方法“${request.method}”。`)
      : apiError(404, NOT_FOUND_MESSAGE(request.path)),
  );
}

async function handle(
  incoming: IncomingMessage,
  response: ServerResponse,
  settings: DemoSettings,
  dispatch: (request: RequestInfo) => Promise<Reply>,
): Promise<void> {
  const origin = `http://${incoming.headers.host ?? `${settings.host}:${settings.port}`}`;
  let reply: Reply;
  try {
    const url = new URL(incoming.url ?? '/', origin);
    const body = await readRequestBody(incoming);
    reply = await dispatch({
      method: incoming.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: incoming.headers,
      body,
      origin,
    });
  } catch (error) {
    reply = refusal(error);
  }
  sendReply(response, reply);
}

function refusal(error: unknown): Reply {
  if (error instanceof HttpError) {
    return json(error.body, error.status);
  }
  console.error('demo server:', error);
  return json({ Message: '出现错误。' }, 500);
}
