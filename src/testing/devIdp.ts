import axios from 'axios';

// Obtains real provider grants from the local service's development identity provider, the way a
// member's browser would: open the provider's authorization page, follow the link of an
// account, read the grant off the redirect. Its own HTTP client: this is the browser, not the app.

const AS_A_BROWSER = { maxRedirects: 0, validateStatus: () => true, responseType: 'text' as const };

/** The development build settings the local service knows the providers' clients by. */
export const DEV_PROVIDERS = {
  google: { clientId: 'kelo-dev-google-client', redirectUri: 'http://127.0.0.1/oauth/google' },
  slack: { clientId: 'kelo-dev-slack-client', redirectUri: 'kelo://oauth/slack' },
  microsoft: { clientId: 'kelo-dev-microsoft-client', redirectUri: 'kelo://oauth/microsoft' },
} as const;

/** The fully qualified Graph permission the sign-in screen hands on for Microsoft. */
export const GRAPH_USER_READ = 'https://graph.microsoft.com/user.read';

function decodeEntities(text: string): string {
  return text
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'");
}

async function approve(authorizeUrl: string, email: string): Promise<URL> {
  const page = await axios.get<string>(authorizeUrl, AS_A_BROWSER);
  if (page.status !== 200) throw new Error(`authorization page answered ${page.status}`);
  const links = [...String(page.data).matchAll(/<a href="([^"]+)">([^<]*)<\/a>/g)];
  const link = links.find(([, , label]) => label.includes(`(${email})`));
  if (!link) throw new Error(`no account ${email} on the authorization page`);
  const approval = await axios.get(
    new URL(decodeEntities(link[1]), authorizeUrl).toString(),
    AS_A_BROWSER,
  );
  const location = approval.headers.location;
  if (approval.status !== 302 || typeof location !== 'string') {
    throw new Error(`approval answered ${approval.status}`);
  }
  return new URL(location);
}

function randomState(): string {
  return Math.random().toString(36).slice(2);
}

/** A Google ID token for the account. */
export async function googleIdToken(service: string, email: string): Promise<string> {
  const { clientId, redirectUri } = DEV_PROVIDERS.google;
  const query = new URLSearchParams({
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'id_token',
    scope: 'openid email profile',
    state: randomState(),
    nonce: randomState(),
  });
  const redirect = await approve(`${service}/dev-idp/google/o/oauth2/v2/auth?${query}`, email);
  const token = new URLSearchParams(redirect.hash.slice(1)).get('id_token');
  if (!token) throw new Error('no id_token in the redirect');
  return token;
}

export interface CodeGrant {
  code: string;
  state: string;
  redirectUri: string;
}

/** A Slack or Microsoft authorization code, with the state it came back with. */
export async function authorizationCode(
  service: string,
  provider: 'slack' | 'microsoft',
  email: string,
): Promise<CodeGrant> {
  const { clientId, redirectUri } = DEV_PROVIDERS[provider];
  const path =
    provider === 'slack'
      ? '/dev-idp/slack/oauth/authorize'
      : '/dev-idp/microsoft/common/oauth2/v2.0/authorize';
  const query = new URLSearchParams({
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope:
      provider === 'slack'
        ? 'identity.basic identity.email identity.avatar identity.team'
        : 'openid offline_access User.Read',
    state: randomState(),
  });
  if (provider === 'microsoft') query.set('prompt', 'select_account');
  const redirect = await approve(`${service}${path}?${query}`, email);
  const code = redirect.searchParams.get('code');
  const state = redirect.searchParams.get('state');
  if (!code || !state) throw new Error('no code and state in the redirect');
  return { code, state, redirectUri };
}
