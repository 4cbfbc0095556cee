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
 * The token checks of an upload, made once its first field, the token, has arrived and before
 * the rest is read: `check` throws the refusal of a token that may not upload (never issued,
 * spent, expired, no longer allowed); `take` marks it as used by this upload, once the upload
 * has its slot.
 */
export interface UploadAdmission {
  check(token: string): void;
  take(token: string): void;
}

/**
 * What a route reads of a body: nothing; a small record (JSON or a form, never an upload); or
 * the storage service's upload form, whose first field, the upload token, is admitted before
 * the rest is read.
 */
export type BodyRule =
  | { kind: 'none' }
  | { kind: 'record'; limitBytes: number }
  | { kind: 'upload'; limitBytes: number; admission: UploadAdmission };

/** Records of the REST contract are small; a grant or a profile is well under this. */
const RECORD_LIMIT_BYTES = 64 * 1024;
/** Pictures, recordings and videos. */
const UPLOAD_LIMIT_BYTES = 50 * 1024 * 1024;
/** The token field leads the upload form; a form whose first field is longer is no upload. */
const FIRST_FIELD_LIMIT_BYTES = 16 * 1024;

export const NO_BODY_RULE: BodyRule = { kind: 'none' };
export const RECORD_BODY_RULE: BodyRule = { kind: 'record', limitBytes: RECORD_LIMIT_BYTES };

export function uploadBodyRule(admission: UploadAdmission): BodyRule {
  return { kind: 'upload', limitBytes: UPLOAD_LIMIT_BYTES, admission };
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

/** How bodies are read: the upload slots they share, and how long a body may stall. */
export interface BodyReading {
  uploadSlots: UploadSlots;
  idleTimeoutMs: number;
}

export async function readRequestBody(
  request: IncomingMessage,
  rule: BodyRule,
  { uploadSlots, idleTimeoutMs }: BodyReading,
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
      const raw = await readAll(request, {
        limitBytes: rule.limitBytes,
        idleTimeoutMs,
        tooLarge: () => apiError(413, '请求正文过大。'),
        stalled: () => apiError(408, '请求正文发送超时。'),
      });
      return parseRecord(raw, contentType);
    }
    case 'upload': {
      const boundary = /boundary="?([^";]+)"?/i.exec(request.headers['content-type'] ?? '')?.[1];
      if (!isMultipart || !boundary) {
        throw storageRefusal(400, UPLOAD_FORM_EXPECTED);
      }
      // The token is read and checked before a slot is taken: a client that stalls in its
      // token, or sends a bad one, holds no slot.
      let slotTaken = false;
      try {
        const raw = await readAll(request, {
          limitBytes: rule.limitBytes,
          idleTimeoutMs,
          tooLarge: () => storageRefusal(413, 'file too large'),
          stalled: () => storageRefusal(408, 'upload stalled'),
          watch: received => {
            const token = uploadToken(received, boundary);
            if (token === undefined) {
              return false;
            }
            rule.admission.check(token);
            if (!uploadSlots.take()) {
              throw storageRefusal(503, 'too many uploads at once, try again shortly');
            }
            slotTaken = true;
            rule.admission.take(token);
            return true;
          },
        });
        if (!slotTaken) {
          throw storageRefusal(400, UPLOAD_FORM_EXPECTED);
        }
        return await parseMultipart(raw, request.headers['content-type'] ?? '');
      } finally {
        if (slotTaken) {
          uploadSlots.give();
        }
      }
    }
  }
}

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
 * The upload token, the upload's first field, once it has arrived; undefined while it is still
 * arriving. Throws when the form does not start with a token.
 */
function uploadToken(received: Buffer, boundary: string): string | undefined {
  const field = firstField(received, boundary);
  if (field === 'incomplete') {
    if (received.length > FIRST_FIELD_LIMIT_BYTES) {
      throw storageRefusal(400, UPLOAD_FORM_EXPECTED);
    }
    return undefined;
  }
  if (field?.name !== 'token') {
    throw storageRefusal(400, UPLOAD_FORM_EXPECTED);
  }
  return field.value;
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

interface ReadLimits {
  limitBytes: number;
  /** A body that sends nothing for this long is refused with `stalled`. */
  idleTimeoutMs: number;
  tooLarge: () => HttpError;
  stalled: () => HttpError;
  /**
   * Sees all that has arrived after each chunk until it answers true, and may refuse the
   * request by throwing: the rest is then never read.
   */
  watch?: (received: Buffer) => boolean;
}

/** The error of a body whose client went away before sending it all. */
function clientLeft(): NodeJS.ErrnoException {
  return Object.assign(new Error('the client closed the request'), { code: 'ECONNRESET' });
}

/**
 * Reads the body within its limits. A refusal stops the reading at once; the rest is never
 * read, and the connection closes after the answer.
 */
function readAll(request: IncomingMessage, limits: ReadLimits): Promise<Buffer> {
  const declared = Number(request.headers['content-length'] ?? 0);
  if (declared > limits.limitBytes) {
    return Promise.reject(limits.tooLarge());
  }
  if (request.destroyed) {
    return Promise.reject(clientLeft());
  }
  return new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    let watching = limits.watch !== undefined;
    let idle: NodeJS.Timeout | undefined;
    const stop = () => {
      clearTimeout(idle);
      request.off('data', onData);
      request.off('end', onEnd);
      request.off('error', onError);
      request.off('close', onClose);
    };
    // The rest is left unread (destroying the request would close the connection before the
    // answer); the answer closes the connection.
    const refuse = (error: unknown) => {
      stop();
      request.pause();
      reject(error);
    };
    const waitForMore = () => {
      clearTimeout(idle);
      idle = setTimeout(() => refuse(limits.stalled()), limits.idleTimeoutMs);
    };
    function onData(chunk: Buffer | string) {
      const piece = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk);
      received += piece.length;
      if (received > limits.limitBytes) {
        refuse(limits.tooLarge());
        return;
      }
      chunks.push(piece);
      try {
        if (watching) {
          watching = !limits.watch?.(Buffer.concat(chunks));
        }
      } catch (error) {
        refuse(error);
        return;
      }
      waitForMore();
    }
    function onEnd() {
      stop();
      resolve(Buffer.concat(chunks));
    }
    function onError(error: Error) {
      stop();
      reject(error);
    }
    function onClose() {
      stop();
      reject(clientLeft());
    }
    request.on('data', onData);
    request.on('end', onEnd);
    request.on('error', onError);
    request.on('close', onClose);
    waitForMore();
  });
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
