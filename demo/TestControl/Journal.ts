import type { RequestInfo } from '../Http/Route';
import type { RequestBody } from '../Http/RequestBody';

/** One request as the server received it, and the status it answered. */
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  contentType: string | null;
  body: unknown;
  status: number;
}

/** The requests since the last reset, oldest first, for tests to read back. */
export class Journal {
  private entries: JournalEntry[] = [];

  record(request: RequestInfo, status: number): void {
    this.entries.push({
      method: request.method,
      path: request.path,
      query: Object.fromEntries(request.query),
      authorization: request.headers.authorization ?? null,
      contentType: request.headers['content-type'] ?? null,
      body: bodySummary(request.body),
      status,
    });
  }

  list(): readonly JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

/** Uploaded files are summarised; their content would only bloat the journal. */
function bodySummary(body: RequestBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
      return body.value;
    case 'form':
      return Object.fromEntries(body.fields);
    case 'multipart':
      return Object.fromEntries(
        [...body.form.entries()].map(([name, value]) => [
          name,
          typeof value === 'string'
            ? value
            : { name: value.name, type: value.type, size: value.size },
        ]),
      );
    case 'other':
      return { contentType: body.contentType };
  }
}
