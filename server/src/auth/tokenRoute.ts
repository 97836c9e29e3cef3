/*
 * Exchanges one of four grants for a session on POST /auth/token. Each request first proves the
 * client by HTTP Basic, then names its grant in the query string, which decides the other
 * parameters it must carry. A refresh token goes to the session store to be renewed; an ID token
 * or a sign-in code is first resolved to an account id, for which a new session is issued. Refused
 * grants are thrown as bad requests, so a returned body means success.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Db } from '../db/database';
import { badRequest, unauthorized } from '../http/errors';
import { field, parseInput, readId } from '../http/validate';
import type { Settings } from '../settings';
import type { CodeStore } from './codes';
import { verifyIdToken } from './idToken';
import { sameSecret } from './secrets';
import type { SessionStore } from './sessions';

/** The phone client always names this redirect for Slack, whatever it used to get the code. */
export const SLACK_APP_REDIRECT_URI = 'team.kelo.app://oauth';

/**
 * Feeds the check, its error text and the type of the grant. A value added here without its own
 * branch in the handler would fall through to the Microsoft code path.
 */
const GRANT_TYPES = ['google_oauth2', 'slack_oauth2', 'microsoft_oauth2', 'refresh_token'] as const;
const MAX_PARAM = 4096;

/**
 * A parameter repeated in the query arrives as an array and fails the string test. A text of 4096
 * characters passes, one of 4097 does not.
 */
const param = () =>
  field(`a single text of at most ${MAX_PARAM} characters`, (value) =>
    typeof value === 'string' && value !== '' && value.length <= MAX_PARAM ? value : undefined,
  );

const grantQuery = z.object({
  grant_type: field(`one of ${GRANT_TYPES.join(', ')}`, (value) =>
    GRANT_TYPES.includes(value as (typeof GRANT_TYPES)[number])
      ? (value as (typeof GRANT_TYPES)[number])
      : undefined,
  ),
});
const googleQuery = z.object({ token: param() });
const codeQuery = z.object({ code: param(), redirectUri: param(), state: param() });
const microsoftQuery = codeQuery.extend({
  public_client: field('"true"', (value) => (value === 'true' ? true : undefined)),
  scope: param(),
});
const refreshQuery = z.object({ refresh_token: param() });

interface Deps {
  db: Db;
  settings: Settings;
  sessions: SessionStore;
  codes: CodeStore;
}

export function registerTokenRoute(app: FastifyInstance, deps: Deps): void {
  const { db, settings, sessions, codes } = deps;

  app.post('/auth/token', async (request, reply) => {
    // Runs before any parameter is read, so an unknown client gets the same refusal whatever it
    // sent.
    checkClient(request, settings);
    const query = request.query;
    const { grant_type: grantType } = parseInput(grantQuery, query, 'query');
    reply.header('cache-control', 'no-store');

    if (grantType === 'refresh_token') {
      const { refresh_token: refreshToken } = parseInput(refreshQuery, query, 'query');
      const outcome = sessions.refresh(refreshToken);
      if (!outcome.ok) {
        throw badRequest(
          outcome.reason === 'expired'
            ? 'The refresh token has expired'
            : outcome.reason === 'reused'
              ? 'The refresh token has already been used'
              : 'The refresh token is not valid',
        );
      }
      return { data: outcome.session };
    }

    if (grantType === 'google_oauth2') {
      const { token } = parseInput(googleQuery, query, 'query');
      const check = verifyIdToken(
        token,
        settings.idTokenSigningKey,
        settings.googleClientId,
        settings.now(),
      );
      if (!check.ok) throw badRequest(check.message);
      // Both id and email must match, so a token whose account has since changed its email is
      // refused. A sub that is no readable id becomes 0, because undefined cannot be bound to the
      // statement.
      const account = db
        .prepare('SELECT id FROM accounts WHERE id = ? AND email = ?')
        .get(readId(check.claims.sub) ?? 0, check.claims.email) as { id: number } | undefined;
      if (!account) throw badRequest('The ID token names no known account');
      return { data: sessions.issue(account.id) };
    }

    const provider = grantType === 'slack_oauth2' ? 'slack' : 'microsoft';
    const { code, redirectUri, state } =
      provider === 'slack'
        ? parseInput(codeQuery, query, 'query')
        : parseInput(microsoftQuery, query, 'query');
    // The redirect must equal the one the code was issued for. Slack has one exception:
    // SLACK_APP_REDIRECT_URI is accepted whatever the issued redirect was, while Microsoft gets no
    // such leeway.
    const outcome = codes.consume(
      code,
      { provider, redirectUri, state },
      (issued, given) =>
        issued === given || (provider === 'slack' && given === SLACK_APP_REDIRECT_URI),
    );
    if (!outcome.ok) throw badRequest(outcome.message);
    return { data: sessions.issue(outcome.accountId) };
  });
}

function checkClient(request: FastifyRequest, settings: Settings): void {
  const header = request.headers.authorization ?? '';
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header);
  const decoded = match ? Buffer.from(match[1], 'base64').toString('utf8') : '';
  // Splits at the first colon only, since a secret may hold colons: "app:x:y" gives id "app" and
  // secret "x:y".
  const colon = decoded.indexOf(':');
  const id = colon >= 0 ? decoded.slice(0, colon) : '';
  const secret = colon >= 0 ? decoded.slice(colon + 1) : '';
  // Both compared every time, so a wrong id takes as long as a wrong secret.
  const idOk = sameSecret(id, settings.mobileClientId);
  const secretOk = sameSecret(secret, settings.mobileClientSecret);
  // A header that did not match is refused here by itself, whatever the two comparisons returned.
  if (!match || !idOk || !secretOk) {
    throw unauthorized('The client credentials are missing or not valid');
  }
}
