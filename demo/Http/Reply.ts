import type { ServerResponse } from 'node:http';

/** What a handler answers; the server writes it out. */
export type Reply =
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'empty'; status: number }
  | { kind: 'bytes'; status: number; bytes: Buffer; headers: Record<string, string> };

export function json(value: unknown, status = 200): Reply {
  return { kind: 'json', status, value };
}

/** The answer of an operation whose callers only read that it succeeded. */
export function empty(status = 200): Reply {
  return { kind: 'empty', status };
}

export function bytes(data: Buffer, headers: Record<string, string>, status = 200): Reply {
  return { kind: 'bytes', status, bytes: data, headers };
}

/** A sample media file, never cached, in the type it is served as and no other. */
export function mediaFile(data: Buffer, contentType: string): Reply {
  return bytes(data, {
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
}

export function sendReply(response: ServerResponse, reply: Reply): void {
  switch (reply.kind) {
    case 'json': {
      const body = Buffer.from(JSON.stringify(reply.value) ?? 'null', 'utf8');
      response.writeHead(reply.status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': body.length,
      });
      response.end(body);
      return;
    }
    case 'empty':
      response.writeHead(reply.status, { 'Content-Length': 0 });
      response.end();
      return;
    case 'bytes':
      response.writeHead(reply.status, { ...reply.headers, 'Content-Length': reply.bytes.length });
      response.end(reply.bytes);
  }
}
