import type { IncomingMessage } from 'node:http';
import { apiError, storageRefusal, UPLOAD_FORM_EXPECTED, type HttpError } from './HttpError';

/** A request's body, parsed by its content type. */
export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: URLSearchParams }
  | { kind: 'multipart'; form: FormData }
  | { kind: 'other'; contentType: string };

export const NO_BODY: RequestBody = { kind: 'none' };

/**
 * What a route reads of a body: nothing; a small record (JSON or a form, never an upload); or
 * the storage service's upload form, whose first field, the upload token, is checked by
 * `admit` before the rest is read.
 */
export type BodyRule =
  | { kind: 'none' }
  | { kind: 'record'; limitBytes: number }
  | { kind: 'upload'; limitBytes: number; admit: (token: string) => boolean };

/** Records of the REST contract are small; a grant or a profile is well under this. */
const RECORD_LIMIT_BYTES = 64 * 1024;
/** Pictures, recordings and videos. */
const UPLOAD_LIMIT_BYTES = 50 * 1024 * 1024;
/** The token field leads the upload form; a form whose first field is longer is no upload. */
const FIRST_FIELD_LIMIT_BYTES = 16 * 1024;

export const NO_BODY_RULE: BodyRule = { kind: 'none' };
export const RECORD_BODY_RULE: BodyRule = { kind: 'record', limitBytes: RECORD_LIMIT_BYTES };

export function uploadBodyRule(admit: (token: string) => boolean): BodyRule {
  return { kind: 'upload', limitBytes: UPLOAD_LIMIT_BYTES, admit };
}

/** How many uploads are read at once; each is held in memory until it is stored. */
export class UploadSlots {
  private taken = 0;

  constructor(private readonly size: number) {}

  take(): boolean {
    if (this.taken >= this.size) {
      return false;
    }
    this.taken += 1;
    return true;
  }

  give(): void {
    this.taken -= 1;
  }
}

export async function readRequestBody(
  request: IncomingMessage,
  rule: BodyRule,
  uploads: UploadSlots,
): Promise<RequestBody> {
  const contentType = (request.headers['content-type'] ?? '').toLowerCase();
  const isMultipart = contentType.startsWith('multipart/form-data');
  switch (rule.kind) {
    case 'none':
      return NO_BODY;
    case 'record': {
      if (isMultipart) {
        throw apiError(415, '此资源不接受上传。');
      }
      return parseRecord(await readAll(request, rule.limitBytes, tooLarge), contentType);
    }
    case 'upload': {
      const boundary = /boundary="?([^";]+)"?/i.exec(request.headers['content-type'] ?? '')?.[1];
      if (!isMultipart || !boundary) {
        throw storageRefusal(400, UPLOAD_FORM_EXPECTED);
      }
      if (!uploads.take()) {
        throw storageRefusal(503, 'too many uploads at once, try again shortly');
      }
      try {
        let admitted = false;
        const raw = await readAll(
          request,
          rule.limitBytes,
          () => storageRefusal(413, 'file too large'),
          received => (admitted = admitUpload(received, boundary, rule.admit)),
        );
        if (!admitted) {
          throw storageRefusal(400, UPLOAD_FORM_EXPECTED);
        }
        return await parseMultipart(raw, request.headers['content-type'] ?? '');
      } finally {
        uploads.give();
      }
    }
  }
}

const tooLarge = () => apiError(413, '请求正文过大。');

function parseRecord(raw: Buffer, contentType: string): RequestBody {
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
  return { kind: 'other', contentType };
}

async function parseMultipart(raw: Buffer, contentType: string): Promise<RequestBody> {
  try {
    const form = await new Response(raw, { headers: { 'content-type': contentType } }).formData();
    return { kind: 'multipart', form };
  } catch {
    throw storageRefusal(400, 'the upload form cannot be read');
  }
}

/**
 * Checks the upload's first field once it has arrived: answers true when the rest may be read,
 * false while it is still arriving; throws when it is no upload token or one not issued.
 */
function admitUpload(
  received: Buffer,
  boundary: string,
  admit: (token: string) => boolean,
): boolean {
  const field = firstField(received, boundary);
  if (field === 'incomplete') {
    if (received.length > FIRST_FIELD_LIMIT_BYTES) {
      throw storageRefusal(400, UPLOAD_FORM_EXPECTED);
    }
    return false;
  }
  if (field?.name !== 'token') {
    throw storageRefusal(400, UPLOAD_FORM_EXPECTED);
  }
  if (!admit(field.value)) {
    throw storageRefusal(401, 'invalid or spent upload token');
  }
  return true;
}

/** The name and text of a multipart body's first part, or whether it has not fully arrived. */
function firstField(
  data: Buffer,
  boundary: string,
): { name: string | undefined; value: string } | 'incomplete' | undefined {
  const delimiter = `--${boundary}`;
  if (data.length < delimiter.length) {
    return 'incomplete';
  }
  if (data.subarray(0, delimiter.length).toString('latin1') !== delimiter) {
    return undefined;
  }
  const headersEnd = data.indexOf('\r\n\r\n', delimiter.length);
  const valueEnd = headersEnd < 0 ? -1 : data.indexOf(`\r\n${delimiter}`, headersEnd + 4);
  if (valueEnd < 0) {
    return 'incomplete';
  }
  const headers = data.subarray(delimiter.length, headersEnd).toString('utf8');
  return {
    name: /\bname="([^"]*)"/i.exec(headers)?.[1],
    value: data.subarray(headersEnd + 4, valueEnd).toString('utf8'),
  };
}

/**
 * Reads the body up to `limitBytes`. `watch`, when given, sees all that has arrived after each
 * chunk until it answers true, and may refuse the request by throwing: the rest is then never
 * read.
 */
async function readAll(
  request: IncomingMessage,
  limitBytes: number,
  refuseSize: () => HttpError,
  watch?: (received: Buffer) => boolean,
): Promise<Buffer> {
  const declared = Number(request.headers['content-length'] ?? 0);
  if (declared > limitBytes) {
    throw refuseSize();
  }
  const chunks: Buffer[] = [];
  let received = 0;
  let watching = watch !== undefined;
  for await (const chunk of request) {
    const piece = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk);
    received += piece.length;
    if (received > limitBytes) {
      throw refuseSize();
    }
    chunks.push(piece);
    if (watching) {
      watching = !watch?.(Buffer.concat(chunks));
    }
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
