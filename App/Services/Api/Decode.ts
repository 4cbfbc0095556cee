import type { RecordId } from './Records/RecordId';

/**
 * Server replies are checked where they enter the app: a member hands its reply's body to a
 * decoder, and only the decoded record goes on to screens, the store and storage. Inside a
 * record a field of the wrong kind reads as empty: a text as '', a list as [], a number that is
 * not finite as absent, a flag as false. A value that is not even the kind of thing decoded (a
 * record, a list, an id) throws `ReplyShapeError`: the member's request fails, and in a list
 * only that one item is left out.
 */
export type Decoder<T> = (value: unknown) => T;

/** The value is not the kind of thing its decoder reads. */
export class ReplyShapeError extends Error {
  constructor(expected: string) {
    super(`The server answered something other than ${expected}`);
    this.name = 'ReplyShapeError';
  }
}

/** The fields of a JSON object. */
export type WireRecord = Readonly<Record<string, unknown>>;

/** A JSON object; anything else throws. */
export function decodeRecord(value: unknown): WireRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ReplyShapeError('a record');
  }
  return value as WireRecord;
}

export function decodeText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or null for anything else: for the fields where "none" differs from empty. */
export function decodeTextOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Absent unless it is a finite number. */
export function decodeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function decodeBoolean(value: unknown): boolean {
  return value === true;
}

/** A server id, a number or a text; anything else throws, as a record without its id is of no use. */
export function decodeId(value: unknown): RecordId {
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string') {
    return value;
  }
  throw new ReplyShapeError('an id');
}

/** A list field: empty unless it is a list; an item its decoder cannot read is left out. */
export function decodeList<T>(value: unknown, decodeItem: Decoder<T>): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.flatMap(item => {
    const decoded = decodeOptional(item, decodeItem);
    return decoded === undefined ? [] : [decoded];
  });
}

/**
 * A nested record or list where absent differs from empty: absent when the field is missing or
 * not the kind its decoder reads.
 */
export function decodeOptional<T>(value: unknown, decode: Decoder<T>): T | undefined {
  try {
    return decode(value);
  } catch (error) {
    if (error instanceof ReplyShapeError) {
      return undefined;
    }
    throw error;
  }
}

/** A reply that is a list as a whole: anything else throws; items as in `decodeList`. */
export function listOf<T>(decodeItem: Decoder<T>): Decoder<T[]> {
  return value => {
    if (!Array.isArray(value)) {
      throw new ReplyShapeError('a list');
    }
    return decodeList(value, decodeItem);
  };
}

/** An item kept as it came, for lists the app hands on without reading them. */
export function asReceived(value: unknown): unknown {
  return value;
}

/** A decoder for each field of a record type. */
export type FieldDecoders<T> = { readonly [K in keyof T]-?: Decoder<T[K] | undefined> };

/**
 * The fields of a record that may come partial, each read by its decoder. A field the record
 * lacks, or whose value its decoder finds absent, is left out, so that merging the result into
 * a stored record keeps what those fields held there.
 */
export function decodeFields<T>(value: unknown, decoders: FieldDecoders<T>): Partial<T> {
  const fields = decodeRecord(value);
  const decoded: Partial<T> = {};
  for (const key of Object.keys(decoders) as (keyof T & string)[]) {
    if (Object.prototype.hasOwnProperty.call(fields, key)) {
      const field = decoders[key](fields[key]);
      if (field !== undefined) {
        decoded[key] = field;
      }
    }
  }
  return decoded;
}
