import type { IncomingMessage } from 'node:http';
import { apiError } from './HttpError';

/** A request's body, parsed by its content type. */
export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: URLSearchParams }
  | { kind: 'multipart'; form: FormData }
  | { kind: 'other'; contentType: string };

export const NO_BODY: RequestBody = { kind: 'none' };

/** Uploads carry pictures, recordings and videos; everything else is a small record. */
const MULTIPART_LIMIT_BYTES = 50 * 1024 * 1024;
const RECORD_LIMIT_BYTES = 1024 * 1024;

export async function readRequestBody(request: IncomingMessage): Promise<RequestBody> {
  const contentType = (request.headers['content-type'] ?? '').toLowerCase();
  const isMultipart = contentType.startsWith('multipart/form-data');
  const raw = await readAll(request, isMultipart ? MULTIPART_LIMIT_BYTES : RECORD_LIMIT_BYTES);
  if (raw.length === 0) {
    return NO_BODY;
  }
  if (contentType.startsWith('application/json')) {
    try {
      return { kind: 'json', value: JSON.parse(raw.toString('utf8')) };
    } catch {
      throw apiError(400, '请求正文不是有效的 JSON。');
    }
  }
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'form', fields: new URLSearchParams(raw.toString('utf8')) };
  }
  if (isMultipart) {
    try {
      const form = await new Response(raw, {
        headers: { 'content-type': request.headers['content-type'] ?? '' },
      }).formData();
      return { kind: 'multipart', form };
    } catch {
      throw apiError(400, '无法解析上传的表单。');
    }
  }
  return { kind: 'other', contentType };
}

async function readAll(request: IncomingMessage, limitBytes: number): Promise<Buffer> {
  const declared = Number(request.headers['content-length'] ?? 0);
  if (declared > limitBytes) {
    request.resume();
    throw apiError(413, '请求正文过大。');
  }
  const chunks: Buffer[] = [];
  let received = 0;
  for await (const chunk of request) {
    const piece = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk);
    received += piece.length;
    if (received > limitBytes) {
      throw apiError(413, '请求正文过大。');
    }
    chunks.push(piece);
  }
  return Buffer.concat(chunks);
}

/** The fields of a JSON object body; anything else is refused as a bad request. */
export function jsonRecord(body: RequestBody): Record<string, unknown> {
  if (body.kind === 'json' && isRecord(body.value)) {
    return body.value;
  }
  throw apiError(400, '请求正文应为 JSON 对象。');
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
