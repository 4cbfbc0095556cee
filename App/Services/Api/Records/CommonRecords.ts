import { decodeRecord, decodeText } from '../Decode';

/** A single text answer (an address in every use). */
export interface ValueReply {
  readonly Value: string;
}

export function decodeValueReply(value: unknown): ValueReply {
  return { Value: decodeText(decodeRecord(value).Value) };
}

/** The token of one upload to the object storage, for one purpose. */
export type UploadToken = string;

/** A token that is not a text reads as none (''), which the upload refuses. */
export const decodeUploadToken: (value: unknown) => UploadToken = decodeText;
