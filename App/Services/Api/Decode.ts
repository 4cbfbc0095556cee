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

/** What a decoder reads its value as: record types are this of their decoders, never retyped. */
export type Decoded<D extends Decoder<unknown>> = ReturnType<D>;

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

/** For the numbers a record cannot do without: 0 unless it is a finite number. */
export function decodeNumberOrZero(value: unknown): number {
  return decodeNumber(value) ?? 0;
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

/**
 * A nested record or list where absent differs from empty: absent when the field is missing or
 * not the kind its decoder reads.
 */
export function optionalField<T>(decode: Decoder<T>): Decoder<T | undefined> {
  return value => {
    try {
      return decode(value);
    } catch (error) {
      if (error instanceof ReplyShapeError) {
        return undefined;
      }
      throw error;
    }
  };
}

function decodeItems<T>(items: readonly unknown[], decodeItem: Decoder<T>): T[] {
  const decodeReadable = optionalField(decodeItem);
  return items.flatMap(item => {
    const decoded = decodeReadable(item);
    return decoded === undefined ? [] : [decoded];
  });
}

/** A list field: empty unless it is a list; an item its decoder cannot read is left out. */
export function listField<T>(decodeItem: Decoder<T>): Decoder<readonly T[]> {
  return value => (Array.isArray(value) ? decodeItems(value, decodeItem) : []);
}

/** A reply that is a list as a whole: anything else throws; items as in `listField`. */
export function listOf<T>(decodeItem: Decoder<T>): Decoder<T[]> {
  return value => {
    if (!Array.isArray(value)) {
      throw new ReplyShapeError('a list');
    }
    return decodeItems(value, decodeItem);
  };
}

/** A value kept as it came, for what the app hands on or leaves to its caller without reading it. */
export function asReceived(value: unknown): unknown {
  return value;
}

/**
 * For a reply the app never reads: only that the request succeeded counts, and nothing of the
 * body is kept. Typed `unknown` rather than `void`, as a stand-in for such a member may answer
 * any body.
 */
export const ignoreBody: Decoder<unknown> = () => undefined;

/** A decoder for each field of a record, by the field's name on the wire. */
export type FieldDecoders = Readonly<Record<string, Decoder<unknown>>>;

/** The type of each field that `F` reads: optional where its decoder may find the field absent. */
type FieldTypes<F extends FieldDecoders> = {
  readonly [K in keyof F as undefined extends Decoded<F[K]> ? never : K]: Decoded<F[K]>;
} & {
  readonly [K in keyof F as undefined extends Decoded<F[K]> ? K : never]?: Decoded<F[K]>;
};

/**
 * A record, each of its fields read by its decoder. The record's type is written out here,
 * rather than as `RecordOf<F>`, so that editors and compiler messages show its fields.
 */
export function recordOf<F extends FieldDecoders>(
  fieldDecoders: F,
): Decoder<{ [K in keyof FieldTypes<F>]: FieldTypes<F>[K] }> {
  return value => {
    const fields = decodeRecord(value);
    // Each entry is read by the decoder that its field's type is taken from.
    return Object.fromEntries(
      Object.entries(fieldDecoders).map(([name, decodeField]) => [name, decodeField(fields[name])]),
    ) as RecordOf<F>;
  };
}

/** The record that the field decoders `F` read, for a type that adds to it. */
export type RecordOf<F extends FieldDecoders> = Decoded<ReturnType<typeof recordOf<F>>>;

/**
 * The fields of a record that may come partial, each read by its decoder. A field the record
 * lacks, or whose value its decoder finds absent, is left out, so that merging the result into
 * a stored record keeps what those fields held there.
 */
export function decodeFields<F extends FieldDecoders>(
  fieldDecoders: F,
): Decoder<{ [K in keyof FieldTypes<F>]?: FieldTypes<F>[K] }> {
  return value => {
    const fields = decodeRecord(value);
    return Object.fromEntries(
      Object.entries(fieldDecoders).flatMap(([name, decodeField]) => {
        const field = Object.prototype.hasOwnProperty.call(fields, name)
          ? decodeField(fields[name])
          : undefined;
        return field === undefined ? [] : [[name, field]];
      }),
    ) as Partial<RecordOf<F>>;
  };
}
