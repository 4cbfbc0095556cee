/**
 * Checked by `tsc` only, never run: a record's type is what its decoder reads, and a reply is
 * of the type its decoder gives it. Each `@ts-expect-error` line is one the compiler must refuse.
 */
import type { ApiReply } from '../ApiReply';
import {
  asReceived,
  decodeFields,
  decodeNumber,
  decodeText,
  decodeTextOrNull,
  ignoreBody,
  listField,
  optionalField,
  recordOf,
  type Decoded,
} from '../Decode';
import type { HttpClient } from '../HttpClient';
import { decodeUploadToken, type UploadToken } from '../Records/CommonRecords';
import type { DoctorInfo } from '../Records/DoctorRecords';

/** The same type, read-only and optional marks included. */
type Exactly<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2
  ? true
  : false;

const SAMPLE_FIELDS = {
  Name: decodeText,
  Age: decodeNumber,
  Note: decodeTextOrNull,
  Tags: listField(decodeText),
  Parent: optionalField(recordOf({ Name: decodeText })),
};

const decodeSample = recordOf(SAMPLE_FIELDS);

type Sample = Decoded<typeof decodeSample>;

/** Each field is of the kind its decoder reads, and optional where the decoder may find none. */
export const recordHasTheFieldsOfItsDecoder: Exactly<
  Sample,
  {
    readonly Name: string;
    readonly Age?: number;
    readonly Note: string | null;
    readonly Tags: readonly string[];
    readonly Parent?: { readonly Name: string };
  }
> = true;

const decodePartialSample = decodeFields(SAMPLE_FIELDS);

/** A record that may come partial has the same fields, each of them optional. */
export const partialRecordHasTheSameFields: Exactly<
  Decoded<typeof decodePartialSample>,
  Partial<Sample>
> = true;

export function refusedRecords(sample: Sample) {
  // @ts-expect-error a decoded record is not written to
  sample.Name = '王';
  // @ts-expect-error a field its decoder does not read is none of the record's
  return sample.Surname;
}

declare const client: HttpClient;

export function repliesOfTheirDecodersTypes() {
  const token: Promise<ApiReply<UploadToken | undefined>> = client.get('Token', decodeUploadToken);
  const sample: Promise<ApiReply<Sample>> = client.post('Sample', { Name: '王' }, decodeSample);
  const partial: Promise<ApiReply<Partial<Sample>>> = client.get('Sample', decodePartialSample);
  const unread: Promise<ApiReply<unknown>> = client.delete('Sample/1', ignoreBody);
  return [token, sample, partial, unread];
}

export function refusedReplies() {
  // @ts-expect-error a reply is typed by the decoder that read it, never by its caller alone
  client.get<UploadToken>('Token');
  // @ts-expect-error nor does a caller name a type that its decoder leaves unknown
  client.get<UploadToken>('Token', asReceived);
  // @ts-expect-error a reply nobody reads says so with `ignoreBody`
  client.get('Notice/SetRead');
  // @ts-expect-error a post reads its reply by a decoder too
  client.post('Sample', { Name: '王' });
  // @ts-expect-error and so does a delete
  client.delete('Sample/1');
  // @ts-expect-error a reply kept as received is not a record of the app's
  const doctor: Promise<ApiReply<DoctorInfo>> = client.get('Doctor_Basic', asReceived);
  return doctor;
}
