/** A granted token, as the token endpoint answers it. */
export interface TokenReply {
  readonly token_type: string;
  readonly access_token: string;
  readonly refresh_token: string;
  /** Seconds. */
  readonly expires_in: number;
}

/** The body of a refused grant. */
export interface TokenErrorBody {
  readonly error_description?: string;
}
