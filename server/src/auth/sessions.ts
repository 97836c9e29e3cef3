/*
 * Keeps sessions as pairs of random tokens, storing only their hashes with an account and an
 * expiry. checkAccess looks up the access token; refresh exchanges a refresh token for a new pair
 * through issue. Each issue also deletes stale rows, so the tables are pruned without a separate
 * job.
 */
import type { Db } from '../db/database';
import { randomToken, sha256 } from './secrets';

/** A refresh token just replaced still works this long, so racing refreshes both succeed. */
export const REFRESH_GRACE_MS = 10_000;
/** Expired access tokens are remembered for a day, to answer "expired" rather than "invalid". */
const EXPIRED_MEMORY_MS = 24 * 3600 * 1000;

export interface Session {
  accessToken: string;
  refreshToken: string;
  tokenType: 'Bearer';
  /**
   * In seconds, while the stored expiries are in milliseconds.
   */
  expiresIn: number;
}

export type AccessCheck =
  { ok: true; accountId: number } | { ok: false; reason: 'expired' | 'invalid' };

export type RefreshOutcome =
  { ok: true; session: Session } | { ok: false; reason: 'expired' | 'invalid' | 'reused' };

export class SessionStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly accessTtlS: number,
    private readonly refreshTtlS: number,
  ) {}

  issue(accountId: number): Session {
    const now = this.now();
    const accessToken = randomToken();
    const refreshToken = randomToken();
    // Pruning and both inserts succeed or fail together. When refresh calls issue, this nests
    // inside the outer transaction, so a failure here also undoes the replacement mark.
    this.db.transaction(() => {
      this.forgetStale(now);
      this.db
        .prepare('INSERT INTO access_tokens (token_hash, account_id, expires_at) VALUES (?, ?, ?)')
        .run(sha256(accessToken), accountId, now + this.accessTtlS * 1000);
      this.db
        .prepare('INSERT INTO refresh_tokens (token_hash, account_id, expires_at) VALUES (?, ?, ?)')
        .run(sha256(refreshToken), accountId, now + this.refreshTtlS * 1000);
    })();
    return { accessToken, refreshToken, tokenType: 'Bearer', expiresIn: this.accessTtlS };
  }

  checkAccess(accessToken: string): AccessCheck {
    const row = this.db
      .prepare('SELECT account_id, expires_at FROM access_tokens WHERE token_hash = ?')
      .get(sha256(accessToken)) as { account_id: number; expires_at: number } | undefined;
    if (!row) return { ok: false, reason: 'invalid' };
    if (row.expires_at <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, accountId: row.account_id };
  }

  /** Rotates: the given token is marked replaced and a new pair is issued. */
  refresh(refreshToken: string): RefreshOutcome {
    return this.db.transaction((): RefreshOutcome => {
      const now = this.now();
      const hash = sha256(refreshToken);
      const row = this.db
        .prepare(
          'SELECT account_id, expires_at, replaced_at FROM refresh_tokens WHERE token_hash = ?',
        )
        .get(hash) as
        { account_id: number; expires_at: number; replaced_at: number | null } | undefined;
      if (!row) return { ok: false, reason: 'invalid' };
      if (row.expires_at <= now) return { ok: false, reason: 'expired' };
      // A token replaced at 50,000 still refreshes at 60,000 and is refused as reused at 60,001.
      if (row.replaced_at !== null && now - row.replaced_at > REFRESH_GRACE_MS) {
        return { ok: false, reason: 'reused' };
      }
      // Only the first replacement is recorded; moving the time on every refresh would keep
      // extending the grace.
      if (row.replaced_at === null) {
        this.db
          .prepare('UPDATE refresh_tokens SET replaced_at = ? WHERE token_hash = ?')
          .run(now, hash);
      }
      return { ok: true, session: this.issue(row.account_id) };
    })();
  }

  /**
   * Access tokens stay for a day past expiry; after that checkAccess no longer finds them and
   * answers invalid. Replaced refresh tokens go once their grace is over. One replaced by the
   * refresh now running has replaced_at equal to now, so it survives and can serve a racing
   * request.
   */
  private forgetStale(now: number): void {
    this.db.prepare('DELETE FROM access_tokens WHERE expires_at < ?').run(now - EXPIRED_MEMORY_MS);
    this.db
      .prepare('DELETE FROM refresh_tokens WHERE expires_at < ? OR replaced_at < ?')
      .run(now, now - REFRESH_GRACE_MS);
    this.db.prepare('DELETE FROM auth_codes WHERE expires_at < ?').run(now);
  }
}
