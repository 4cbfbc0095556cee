import { createHmac, randomBytes } from 'node:crypto';
import type { RequestBody } from '../Http/RequestBody';
import type { RequestHead } from '../Http/Route';

/** One request as the server received it, and the status it answered. */
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The scheme and a fingerprint of the credentials: equal tokens give equal fingerprints. */
  authorization: string | null;
  contentType: string | null;
  /** Null also when the request was answered before its body was read. */
  body: unknown;
  status: number;
}

/** The journal keeps this many of the latest requests. */
export const JOURNAL_LIMIT = 2000;

/** Query and body fields whose values never enter the journal. */
const SECRET_FIELD = /^(code|smscode|sign|token|refresh_token|access_token|.*password)$/i;
export const REDACTED = '[redacted]';

/**
 * The latest requests since the last reset, oldest first, for tests to read back. Secrets are
 * left out: codes, signing keys, refresh tokens and passwords read as `[redacted]`, and the
 * Authorization value as its scheme with a keyed fingerprint, so that a test can still tell one
 * token from another without the journal holding any.
 */
export class Journal {
  private entries: JournalEntry[] = [];
  private readonly fingerprintKey = randomBytes(32);

  record(request: RequestHead, body: RequestBody | undefined, status: number): void {
    this.entries.push({
      method: request.method,
      path: request.path,
      query: redactedFields(request.query),
      authorization: this.fingerprint(request.headers.authorization),
      contentType: request.headers['content-type'] ?? null,
      body: body === undefined ? null : bodySummary(body),
      status,
    });
    if (this.entries.length > JOURNAL_LIMIT) {
      this.entries.splice(0, this.entries.length - JOURNAL_LIMIT);
    }
  }

  list(): readonly JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }

  private fingerprint(authorization: string | undefined): string | null {
    if (authorization === undefined) {
      return null;
    }
    const [scheme, ...credentials] = authorization.split(' ');
    const digest = createHmac('sha256', this.fingerprintKey)
      .update(credentials.join(' '))
      .digest('hex')
      .slice(0, 12);
    return `${scheme} ${REDACTED}:${digest}`;
  }
}

function redactedFields(fields: Iterable<[string, string]>): Record<string, string> {
  return Object.fromEntries(
    [...fields].map(([name, value]) => [name, SECRET_FIELD.test(name) ? REDACTED : value]),
  );
}

function redactedRecord(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(redactedRecord);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      SECRET_FIELD.test(name) ? REDACTED : redactedRecord(field),
    ]),
  );
}

/** Uploaded files are summarised; their content would only bloat the journal. */
function bodySummary(body: RequestBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
      return redactedRecord(body.value);
    case 'form':
      return redactedFields(body.fields);
    case 'multipart':
      return Object.fromEntries(
        [...body.form.entries()].map(([name, value]) => [
          name,
          typeof value !== 'string'
            ? { name: value.name, type: value.type, size: value.size }
            : SECRET_FIELD.test(name)
            ? REDACTED
            : value,
        ]),
      );
    case 'other':
      return { contentType: body.contentType };
  }
}
