import { randomBytes } from 'node:crypto';

export type TokenPair = { token: string; refreshToken: string; expiresIn: number };

type AccessGrant = { userId: number; expiresAt: number };

const TOKEN_BYTES = 32;
const MS_PER_SECOND = 1000;

function newToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

/**
 * Access tokens live `ttlSeconds`; refresh tokens never expire but are good for one exchange.
 * Tokens are opaque random texts: nothing about the user can be read from them.
 */
export class TokenStore {
  private access = new Map<string, AccessGrant>();
  private refresh = new Map<string, number>();

  ttlSeconds: number;

  constructor(
    private readonly initialTtlSeconds: number,
    private readonly now: () => number,
  ) {
    this.ttlSeconds = initialTtlSeconds;
  }

  issue(userId: number): TokenPair {
    const token = newToken();
    const refreshToken = newToken();
    this.access.set(token, { userId, expiresAt: this.now() + this.ttlSeconds * MS_PER_SECOND });
    this.refresh.set(refreshToken, userId);
    return { token, refreshToken, expiresIn: this.ttlSeconds };
  }

  /** The user a still valid access token belongs to, else null. */
  userOf(token: string): number | null {
    const grant = this.access.get(token);
    if (!grant) return null;
    if (this.now() >= grant.expiresAt) {
      this.access.delete(token);
      return null;
    }
    return grant.userId;
  }

  /** Spends a refresh token for a new pair; an unknown or spent one gives null. */
  rotate(refreshToken: string): TokenPair | null {
    const userId = this.refresh.get(refreshToken);
    if (userId === undefined) return null;
    this.refresh.delete(refreshToken);
    return this.issue(userId);
  }

  /** Forgets every token, as after a restart, and goes back to the lifetime it started with. */
  reset(): void {
    this.access.clear();
    this.refresh.clear();
    this.ttlSeconds = this.initialTtlSeconds;
  }

  /** Every access token issued so far stops working; refresh tokens stay usable. */
  expireAll(): void {
    const now = this.now();
    for (const grant of this.access.values()) grant.expiresAt = now;
  }
}
