import { decodeNumber, decodeRecord, decodeText, ReplyShapeError } from '../Decode';

/** A granted token, as the token endpoint answers it. */
export interface TokenReply {
  readonly token_type: string;
  readonly access_token: string;
  readonly refresh_token: string;
  /** Seconds. */
  readonly expires_in: number;
}

/** The type a grant without one is taken to be of, as before any login. */
const DEFAULT_TOKEN_TYPE = 'bearer';

/**
 * A grant is only a grant with an access token, a refresh token and a lifetime; anything else
 * (a body of the wrong fields, a portal's JSON) is a failed grant, never a sign-in.
 */
export function decodeTokenReply(value: unknown): TokenReply {
  const fields = decodeRecord(value);
  const accessToken = decodeText(fields.access_token);
  const refreshToken = fields.refresh_token;
  const expiresIn = decodeNumber(fields.expires_in);
  if (accessToken === '' || typeof refreshToken !== 'string' || expiresIn === undefined) {
    throw new ReplyShapeError('a token grant');
  }
  return {
    token_type: decodeText(fields.token_type) || DEFAULT_TOKEN_TYPE,
    access_token: accessToken,
    refresh_token: refreshToken,
    expires_in: expiresIn,
  };
}
