/*
 * Plays the sign-in pages of three providers for development. For each provider the authorize
 * route checks the request and lists the accounts as links; each link leads to the approve route
 * with the same parameters plus the chosen account. Approve checks everything again and redirects
 * to the app, with a signed ID token in the fragment or a code from the shared `CodeStore` in the
 * query. Nothing is kept between the two requests, as the link carries it all.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { CodeStore } from '../auth/codes';
import { ID_TOKEN_ISSUER, signIdToken } from '../auth/idToken';
import type { Db } from '../db/database';
import { readId } from '../http/validate';
import type { Settings } from '../settings';
import { escapeHtml, page } from './html';
import { isAcceptableRedirect, redirectWith } from './redirects';

type ProviderKey = 'slack' | 'microsoft' | 'google';

interface Provider {
  title: string;
  authorizePath: string;
  /**
   * A function, because the ids come from the settings handed over at registration, while this
   * table is built when the module loads.
   */
  clientId: (settings: Settings) => string;
  /** Google hands back an ID token in the fragment; the others a code in the query. */
  idToken: boolean;
}

const PROVIDERS: Record<ProviderKey, Provider> = {
  slack: {
    title: 'Slack',
    authorizePath: '/dev-idp/slack/oauth/authorize',
    clientId: (s) => s.slackClientId,
    idToken: false,
  },
  microsoft: {
    title: 'Microsoft 365',
    authorizePath: '/dev-idp/microsoft/common/oauth2/v2.0/authorize',
    clientId: (s) => s.microsoftClientId,
    idToken: false,
  },
  google: {
    title: 'Google',
    authorizePath: '/dev-idp/google/o/oauth2/v2/auth',
    clientId: (s) => s.googleClientId,
    idToken: true,
  },
};

/**
 * In seconds, like the `iat` and `exp` claims it is used for.
 */
const ID_TOKEN_TTL_S = 3600;
const MAX_PARAM = 2048;

interface AuthorizeParams {
  clientId: string;
  redirectUri: string;
  state: string;
  responseType?: string;
  nonce?: string;
}

interface Account {
  id: number;
  email: string;
  full_name: string | null;
}

type Query = Record<string, unknown>;

/**
 * Gives the value only if it is one non-empty text of at most `MAX_PARAM` characters. A parameter
 * sent twice arrives as an array and so counts as missing, which leaves no doubt about which value
 * applies.
 */
function single(query: Query, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' && value !== '' && value.length <= MAX_PARAM ? value : undefined;
}

/** The authorization request's parameters, or the reason it cannot be served. */
function readRequest(
  provider: Provider,
  settings: Settings,
  query: Query,
): AuthorizeParams | string {
  // A problem is returned as a string and good parameters as an object; callers tell them apart
  // with `typeof`. The checks stop at the first problem, and the caller shows it on a page instead
  // of redirecting, since the redirect address may be the very thing refused.
  const clientId = single(query, 'client_id');
  if (!clientId) return 'The parameter client_id is missing.';
  if (clientId !== provider.clientId(settings)) return 'The client_id is not known here.';
  const redirectUri = single(query, 'redirect_uri');
  if (!redirectUri) return 'The parameter redirect_uri is missing.';
  if (!isAcceptableRedirect(redirectUri)) {
    return 'The redirect_uri must lead to this machine (http://localhost or http://127.0.0.1) or into the app.';
  }
  const state = single(query, 'state');
  if (!state) return 'The parameter state is missing.';
  const responseType = query.response_type;
  if (provider.idToken) {
    // The value is a list separated by spaces, so `code id_token` passes as well, though only an
    // ID token is handed back.
    if (typeof responseType !== 'string' || !responseType.split(' ').includes('id_token')) {
      return 'The parameter response_type must include id_token.';
    }
  } else if (responseType !== undefined && responseType !== 'code') {
    return 'The parameter response_type must be code.';
  }
  const nonce = query.nonce;
  // The nonce may be left out, but one that is present and empty, repeated or too long is refused
  // instead of being dropped silently.
  if (nonce !== undefined && single(query, 'nonce') === undefined) {
    return 'The parameter nonce must be a single text.';
  }
  return {
    clientId,
    redirectUri,
    state,
    responseType: typeof responseType === 'string' ? responseType : undefined,
    nonce: single(query, 'nonce'),
  };
}

/**
 * The policy blocks everything except inline styles, which the page needs for its own style block.
 * `no-referrer` keeps the page's address, with the state in its query, out of later requests.
 */
function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('x-frame-options', 'DENY')
    .header('referrer-policy', 'no-referrer')
    .send(html);
}

function errorPage(reply: FastifyReply, provider: Provider, message: string): FastifyReply {
  const body = `<h1>Sign-in request not accepted</h1>
<p class="error" role="alert">${escapeHtml(message)}</p>
<p>This is the development sign-in page for ${escapeHtml(provider.title)} of the Kelo local service.</p>`;
  return sendPage(reply, 400, page(`Sign-in request not accepted — ${provider.title}`, body));
}

const label = (account: Account) =>
  account.full_name ? `${account.full_name} (${account.email})` : account.email;

interface Deps {
  db: Db;
  settings: Settings;
  codes: CodeStore;
}

export function registerDevIdpRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, settings, codes } = deps;

  /** Accounts that can sign in: members of a workspace, and accounts without any workspace. */
  const accounts = () =>
    db
      .prepare(
        `SELECT a.id, a.email, a.full_name FROM accounts a
         WHERE EXISTS (SELECT 1 FROM users u WHERE u.account_id = a.id AND u.active = 1)
            OR NOT EXISTS (SELECT 1 FROM users u WHERE u.account_id = a.id)
         ORDER BY a.id`,
      )
      .all() as Account[];

  // Each pass registers two routes, and the handlers keep the `provider` and `key` of their own
  // pass.
  for (const key of Object.keys(PROVIDERS) as ProviderKey[]) {
    const provider = PROVIDERS[key];
    const approvePath = `/dev-idp/${key}/approve`;

    app.get(provider.authorizePath, async (request, reply) => {
      const params = readRequest(provider, settings, request.query as Query);
      if (typeof params === 'string') return errorPage(reply, provider, params);
      const links = accounts()
        .map((account) => {
          // Optional parameters are added only when present, as `URLSearchParams` would otherwise
          // write the text `undefined`.
          const query = new URLSearchParams({
            client_id: params.clientId,
            redirect_uri: params.redirectUri,
            state: params.state,
            ...(params.responseType !== undefined ? { response_type: params.responseType } : {}),
            ...(params.nonce !== undefined ? { nonce: params.nonce } : {}),
            account: String(account.id),
          });
          const href = `${approvePath}?${query.toString()}`;
          // The address is already URL-encoded, but the ampersands between its parameters still
          // need escaping inside the attribute.
          return `<li><a href="${escapeHtml(href)}">${escapeHtml(label(account))}</a></li>`;
        })
        .join('\n');
      const body = `<h1>Sign in with ${escapeHtml(provider.title)}</h1>
<p>Development sign-in of the Kelo local service. Choose the account to continue as:</p>
<ul>
${links}
</ul>`;
      return sendPage(reply, 200, page(`Sign in with ${provider.title} — Kelo development`, body));
    });

    app.get(approvePath, async (request, reply) => {
      const query = request.query as Query;
      // The link is an ordinary address that can be opened with any parameters, so the first
      // page's checks do not carry over.
      const params = readRequest(provider, settings, query);
      if (typeof params === 'string') return errorPage(reply, provider, params);
      const accountId = readId(query.account);
      // Looks only among the accounts the first page offers, queried afresh. An account whose
      // users are all inactive is not in that list and is refused here too.
      const account = accounts().find((candidate) => candidate.id === accountId);
      if (!account) return errorPage(reply, provider, 'The chosen account is not known here.');
      let location: string;
      if (provider.idToken) {
        // The clock gives milliseconds and the claims need whole seconds: 1700000000999 becomes
        // 1700000000, and the token expires at 1700003600.
        const now = Math.floor(settings.now() / 1000);
        const idToken = signIdToken(
          {
            iss: ID_TOKEN_ISSUER,
            aud: settings.googleClientId,
            sub: String(account.id),
            email: account.email,
            ...(account.full_name ? { name: account.full_name } : {}),
            iat: now,
            exp: now + ID_TOKEN_TTL_S,
            ...(params.nonce !== undefined ? { nonce: params.nonce } : {}),
          },
          settings.idTokenSigningKey,
        );
        location = redirectWith(
          params.redirectUri,
          { id_token: idToken, state: params.state },
          true,
        );
      } else {
        // Google has taken the other branch, so whatever is not Slack here is Microsoft. The code
        // is issued together with the redirect address and state of this request.
        const code = codes.issue(account.id, {
          provider: key === 'slack' ? 'slack' : 'microsoft',
          redirectUri: params.redirectUri,
          state: params.state,
        });
        location = redirectWith(params.redirectUri, { code, state: params.state }, false);
      }
      // The address carries a fresh code or token, so the response must not be stored and used
      // again.
      return reply.code(302).header('cache-control', 'no-store').redirect(location);
    });
  }
}
