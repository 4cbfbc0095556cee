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

/** What the journal keeps of a body at most: about this many characters of its JSON. */
export const JOURNAL_BODY_CHARS = 4096;
/** Containers nested deeper than this are cut. */
export const JOURNAL_BODY_DEPTH = 16;
/** What stands for the part of a body the journal does not keep. */
export const CUT = '[cut]';

/** What a value left out costs in the copy: its `"[cut]",`. */
const CUT_COST = CUT.length + 3;

/** Where a copied value goes. */
type Put = (value: unknown) => void;

interface Pending {
  value: unknown;
  depth: number;
  put: Put;
  /** Of the budget, what was set aside for it when its container was copied. */
  reserved: number;
}

/** A text cut so that its JSON stays within `budget` characters. */
function cutText(text: string, budget: number): string {
  let kept = text.slice(0, Math.max(0, budget));
  while (kept.length > 0 && JSON.stringify(kept).length > budget) {
    kept = kept.slice(0, Math.floor(kept.length / 2));
  }
  return kept.length < text.length ? `${kept}${CUT}` : kept;
}

/**
 * A copy of a parsed body for the journal, secrets redacted, within about `JOURNAL_BODY_CHARS`
 * characters of JSON and `JOURNAL_BODY_DEPTH` levels: what lies beyond reads as `[cut]`. The
 * body is walked with a stack of its own, never by recursion, so that no nesting can overflow
 * the call stack, and never further than the copy's budget, so that a body of many small
 * records costs no more than a few of them.
 */
export function journalCopy(value: unknown): unknown {
  let budget = JOURNAL_BODY_CHARS;
  let copy: unknown = null;
  const pending: Pending[] = [{ value, depth: 0, put: made => (copy = made), reserved: 0 }];
  while (pending.length > 0) {
    const { value: item, depth, put, reserved } = pending.pop() as Pending;
    budget += reserved;
    if (
      budget < CUT_COST ||
      (typeof item === 'object' && item !== null && depth >= JOURNAL_BODY_DEPTH)
    ) {
      put(CUT);
      budget -= CUT_COST;
      continue;
    }
    if (typeof item !== 'object' || item === null) {
      const primitive = typeof item === 'string' ? cutText(item, budget - 3) : item;
      budget -= (JSON.stringify(primitive) ?? 'null').length + 1;
      put(primitive);
      continue;
    }
    budget -= 2;
    const children: Pending[] = [];
    const child = (entry: unknown, at: Put) => {
      budget -= CUT_COST;
      children.push({ value: entry, depth: depth + 1, put: at, reserved: CUT_COST });
    };
    if (Array.isArray(item)) {
      const list: unknown[] = [];
      put(list);
      for (const entry of item) {
        if (budget < 2 * CUT_COST) {
          list.push(CUT);
          budget -= CUT_COST;
          break;
        }
        const at = list.push(null) - 1;
        child(entry, made => (list[at] = made));
      }
    } else {
      // Without a prototype, so that a field named __proto__ is a field like any other.
      const record: Record<string, unknown> = Object.create(null);
      put(record);
      for (const name of Object.keys(item)) {
        if (budget < 2 * CUT_COST + Math.min(name.length, 64)) {
          record[CUT] = CUT;
          budget -= 2 * CUT_COST;
          break;
        }
        const key = cutText(name, 64);
        budget -= key.length + 3;
        if (SECRET_FIELD.test(name)) {
          record[key] = REDACTED;
          budget -= REDACTED.length + 3;
        } else {
          record[key] = null;
          child((item as Record<string, unknown>)[name], made => (record[key] = made));
        }
      }
    }
    // Reversed, so that the copy is filled in the body's own order.
    pending.push(...children.reverse());
  }
  return copy;
}

/** Uploaded files are summarised; their content would only bloat the journal. */
function bodySummary(body: RequestBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
      return journalCopy(body.value);
    case 'form':
      return journalCopy(Object.fromEntries(body.fields));
    case 'multipart':
      return journalCopy(
        Object.fromEntries(
          [...body.form.entries()].map(([name, value]) => [
            name,
            typeof value === 'string'
              ? value
              : { name: value.name, type: value.type, size: value.size },
          ]),
        ),
      );
    case 'other':
      return { contentType: body.contentType };
  }
}
