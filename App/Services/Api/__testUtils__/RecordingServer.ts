import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived on the wire. */
export interface RecordedRequest {
  readonly method: string;
  /** Path and query exactly as sent, still percent-encoded. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface CannedAnswer {
  readonly status: number;
  /** Sent as JSON unless it is a text. */
  readonly body?: unknown;
}

/** Answers `undefined` to leave the request unanswered; a promise holds the answer until it settles. */
export type Responder = (
  request: RecordedRequest,
) => CannedAnswer | undefined | Promise<CannedAnswer | undefined>;

/** A real HTTP server on 127.0.0.1 that records every request and answers by a responder. */
export interface RecordingServer {
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  respondWith(responder: Responder): void;
  close(): Promise<void>;
}

const answerOk: Responder = () => ({ status: 200, body: {} });

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let responder = answerOk;
  const server: Server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const answer = await responder(request);
      if (!answer) {
        return;
      }
      const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      outgoing.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
      outgoing.end(text);
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    respondWith(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One recording server for the whole test file: started before its first test, closed after
 * its last, and cleared of requests and canned answers before each test.
 */
export function setUpRecordingServer(): RecordingServer {
  let started: RecordingServer | undefined;
  const current = () => {
    if (!started) {
      throw new Error('The recording server is used before it has started');
    }
    return started;
  };
  beforeAll(async () => {
    started = await startRecordingServer();
  });
  afterAll(() => current().close());
  beforeEach(() => {
    current().requests.length = 0;
    current().respondWith(answerOk);
  });
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get requests() {
      return current().requests;
    },
    respondWith: responder => current().respondWith(responder),
    close: () => current().close(),
  };
}
