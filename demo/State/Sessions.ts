import { randomBytes } from 'node:crypto';

/** The answer of a granted token request. */
export interface TokenReply {
  token_type: 'bearer';
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/** Fourteen days: the app renews a token one day before the server stops taking it. */
export const ACCESS_LIFETIME_S = 14 * 86400;

interface Session {
  doctorId: number;
  accessExpiresAt: number;
}

/** The bearer tokens handed out since the server started. */
export class Sessions {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, number>();

  issue(doctorId: number, now: number): TokenReply {
    const access = newToken();
    const refresh = newToken();
    this.byAccess.set(access, { doctorId, accessExpiresAt: now + ACCESS_LIFETIME_S * 1000 });
    this.byRefresh.set(refresh, doctorId);
    return {
      token_type: 'bearer',
      access_token: access,
      refresh_token: refresh,
      expires_in: ACCESS_LIFETIME_S,
    };
  }

  /** The doctor an access token belongs to, while it has not expired. */
  doctorOf(access: string, now: number): number | undefined {
    const session = this.byAccess.get(access);
    return session && now < session.accessExpiresAt ? session.doctorId : undefined;
  }

  /** A refresh token is good for one renewal; the new grant carries the next one. */
  renew(refresh: string, now: number): TokenReply | undefined {
    const doctorId = this.byRefresh.get(refresh);
    if (doctorId === undefined) {
      return undefined;
    }
    this.byRefresh.delete(refresh);
    return this.issue(doctorId, now);
  }

  expireAccessTokens(): void {
    for (const session of this.byAccess.values()) {
      session.accessExpiresAt = 0;
    }
  }

  revokeRefreshTokens(): void {
    this.byRefresh.clear();
  }
}

function newToken(): string {
  return randomBytes(24).toString('hex');
}
