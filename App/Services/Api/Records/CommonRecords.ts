import { decodeText, recordOf, type Decoded } from '../Decode';

/** A single text answer (an address in every use). */
export const decodeValueReply = recordOf({ Value: decodeText });

export type ValueReply = Decoded<typeof decodeValueReply>;

/** The token of one upload to the object storage, for one purpose. */
export type UploadToken = string;

/**
 * A token is a non-empty text; anything else is none, which the upload refuses with its own
 * alert rather than as a failed request.
 */
export function decodeUploadToken(value: unknown): UploadToken | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
