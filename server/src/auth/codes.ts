/*
 * Issues and redeems the short-lived authorization codes of a sign-in. issue stores a code's hash
 * with the provider, redirect address and state it was requested for; consume accepts the code
 * once, and only if the provider and state are the same, the redirect address matches and the code
 * has not expired.
 */
import type { Db } from '../db/database';
import { randomToken, sha256 } from './secrets';

export const CODE_TTL_MS = 5 * 60 * 1000;

export type CodeProvider = 'slack' | 'microsoft';

export interface CodeRequest {
  provider: CodeProvider;
  redirectUri: string;
  state: string;
}

export type CodeOutcome = { ok: true; accountId: number } | { ok: false; message: string };

export class CodeStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  /**
   * The plain code exists only in the return value; the table holds its SHA-256, so a code cannot
   * be read back from the database.
   */
  issue(accountId: number, request: CodeRequest): string {
    const code = randomToken();
    this.db
      .prepare(
        `INSERT INTO auth_codes (code_hash, provider, account_id, redirect_uri, state, expires_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        sha256(code),
        request.provider,
        accountId,
        request.redirectUri,
        request.state,
        this.now() + CODE_TTL_MS,
      );
    return code;
  }

  /** Single use: a successful exchange spends the code. */
  consume(
    code: string,
    request: CodeRequest,
    redirectMatches: (issued: string, given: string) => boolean,
  ): CodeOutcome {
    // Check and spend share one transaction, so two exchanges cannot both accept the same code.
    return this.db.transaction((): CodeOutcome => {
      const hash = sha256(code);
      const row = this.db
        .prepare(
          `SELECT provider, account_id, redirect_uri, state, expires_at, used_at
           FROM auth_codes WHERE code_hash = ?`,
        )
        .get(hash) as
        | {
            provider: string;
            account_id: number;
            redirect_uri: string;
            state: string;
            expires_at: number;
            used_at: number | null;
          }
        | undefined;
      // A code from another provider gets the same answer as an unknown one.
      if (!row || row.provider !== request.provider) {
        return { ok: false, message: 'The authorization code is not valid' };
      }
      if (row.used_at !== null) {
        return { ok: false, message: 'The authorization code has already been used' };
      }
      const now = this.now();
      // Equality counts as expired: a code issued at 1,000 works through 300,999 and fails at
      // 301,000.
      if (row.expires_at <= now) {
        return { ok: false, message: 'The authorization code has expired' };
      }
      if (!redirectMatches(row.redirect_uri, request.redirectUri)) {
        return { ok: false, message: 'redirectUri does not match the authorization request' };
      }
      if (row.state !== request.state) {
        return { ok: false, message: 'state does not match the authorization request' };
      }
      // Reached only after the checks above pass, so a failed attempt leaves the code unspent.
      this.db.prepare('UPDATE auth_codes SET used_at = ? WHERE code_hash = ?').run(now, hash);
      return { ok: true, accountId: row.account_id };
    })();
  }
}
