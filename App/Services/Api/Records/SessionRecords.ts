import {
  decodeNumber,
  decodeText,
  decodeTextOrNull,
  recordOf,
  ReplyShapeError,
  type Decoded,
  type Decoder,
} from '../Decode';

/** The type a grant without one is taken to be of, as before any login. */
const DEFAULT_TOKEN_TYPE = 'bearer';

/**
 * A part a grant cannot be without: a body lacking it (of the wrong fields, a portal's JSON) is
 * a failed grant, never a sign-in.
 */
function grantPart<T>(decode: Decoder<T | null | undefined>): Decoder<T> {
  return value => {
    const part = decode(value);
    if (part === null || part === undefined) {
      throw new ReplyShapeError('a token grant');
    }
    return part;
  };
}

/** A granted token, as the token endpoint answers it. */
export const decodeTokenReply = recordOf({
  token_type: (value: unknown) => decodeText(value) || DEFAULT_TOKEN_TYPE,
  access_token: grantPart(value => decodeText(value) || undefined),
  refresh_token: grantPart(decodeTextOrNull),
  /** Seconds. */
  expires_in: grantPart(decodeNumber),
});

export type TokenReply = Decoded<typeof decodeTokenReply>;
