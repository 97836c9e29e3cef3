/*
 * Exercises the development identity provider over HTTP: the sign-in pages of three providers, the
 * redirect that follows choosing an account, and the exchange of the resulting code or ID token
 * for an access token. One service is started for the file and shared by its tests. A test usually
 * loads a page with authorize, pulls one person's link out of the HTML with accountLink, and
 * follows it with call. The page checks run once per entry of PROVIDERS, while the later suites
 * pick entries by index. The token suite also signs tokens itself with the service's own key, to
 * see which ones the exchange accepts.
 */
import { ID_TOKEN_ISSUER, type IdTokenClaims, signIdToken } from '../src/auth/idToken';
import {
  accountLink,
  call,
  DEV_ENV,
  exchange,
  LOOPBACK_REDIRECT,
  startTestService,
  type TestService,
} from './support';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Order matters here: the code redirect tests use index 0 and the ID token tests index 2, so a new
 * provider belongs at the end.
 */
const PROVIDERS: { name: string; path: string; params: Record<string, string> }[] = [
  {
    name: 'Slack',
    path: '/dev-idp/slack/oauth/authorize',
    params: { client_id: DEV_ENV.SLACK_CLIENT_ID, response_type: 'code' },
  },
  {
    name: 'Microsoft 365',
    path: '/dev-idp/microsoft/common/oauth2/v2.0/authorize',
    params: { client_id: DEV_ENV.MICROSOFT_CLIENT_ID, response_type: 'code' },
  },
  {
    name: 'Google',
    path: '/dev-idp/google/o/oauth2/v2/auth',
    params: { client_id: DEV_ENV.GOOGLE_WEB_CLIENT_KEY, response_type: 'id_token', nonce: 'n-1' },
  },
];

/**
 * URLSearchParams percent-encodes the values, so a state such as 'a&b=c' travels as one parameter
 * instead of being split in two.
 */
const authorize = (provider: (typeof PROVIDERS)[number], params: Record<string, string>) =>
  call(service.url, 'GET', `${provider.path}?${new URLSearchParams(params)}`);

describe.each(PROVIDERS)('the $name sign-in page', (provider) => {
  // A baseline that the page accepts. Each refusal below changes a single key of it, so the 400
  // can be put down to that key.
  const valid = { ...provider.params, redirect_uri: LOOPBACK_REDIRECT, state: 'st' };

  it('lists the accounts as links in an accessible page', async () => {
    const page = await authorize(provider, valid);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(page.text).toMatch(/<html lang="en">/);
    expect(page.text).toMatch(new RegExp(`<title>Sign in with ${provider.name}`));
    // Choosing an account must work through plain links alone; the match ignores case, so no
    // spelling of the tag slips by.
    expect(page.text).not.toMatch(/<script/i);
    expect(page.text).toMatch(/>Dana Demo \(dana@acme\.test\)<\/a>/);
    expect(page.text).toMatch(/>Alex Admin \(alex@acme\.test\)<\/a>/);
    expect(page.text).toMatch(/>Nico Newcomer \(nico@newcomer\.test\)<\/a>/);
    // Members who were deactivated cannot sign in.
    expect(page.text).not.toMatch(/olga@acme\.test/);
  });

  // A value of undefined means that the parameter is left out. The lookalike address begins with
  // the loopback address but names a different host, so comparing only the start of redirect_uri
  // would wrongly let it through.
  it.each([
    ['client_id missing', { client_id: undefined }, /client_id is missing/],
    ['client_id unknown', { client_id: 'someone-else' }, /client_id is not known/],
    ['redirect_uri missing', { redirect_uri: undefined }, /redirect_uri is missing/],
    ['redirect_uri elsewhere', { redirect_uri: 'https://evil.test/cb' }, /redirect_uri must/],
    ['redirect_uri lookalike', { redirect_uri: 'http://127.0.0.1.evil.test/' }, /redirect_uri/],
    ['state missing', { state: undefined }, /state is missing/],
  ])('answers a 400 page, no redirect, with %s', async (_name, change, message) => {
    // Without this filter URLSearchParams would send the text "undefined" rather than omit the
    // parameter, and the missing cases would test a wrong value instead. The type guard narrows
    // the pairs to the strings that authorize takes.
    const params = Object.fromEntries(
      Object.entries({ ...valid, ...change }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    const page = await authorize(provider, params);
    expect(page.status).toBe(400);
    // A refused request must not send the browser anywhere, since the redirect_uri itself may be
    // the part that was refused.
    expect(page.headers.get('location')).toBeNull();
    expect(page.text).toMatch(/<html lang="en">/);
    expect(page.text).toMatch(message);
  });

  it('checks the parameters again when an account is chosen', async () => {
    const page = await authorize(provider, valid);
    const link = accountLink(page.text, 'dana@acme.test');
    // The link carries redirect_uri percent-encoded, so both the text searched for and its
    // replacement have to be encoded the same way.
    const tampered = link.replace(
      encodeURIComponent(LOOPBACK_REDIRECT),
      encodeURIComponent('https://evil.test/cb'),
    );
    // replace returns the link unchanged when it finds nothing. This check makes a changed link
    // format show up here, not as a puzzling status further down.
    expect(tampered).not.toBe(link);
    const answer = await call(service.url, 'GET', tampered);
    expect(answer.status).toBe(400);
    expect(answer.headers.get('location')).toBeNull();
  });

  it('refuses an account that is not offered', async () => {
    const page = await authorize(provider, valid);
    // Only the account number changes, so the other parameters still pass and the 400 comes from
    // the account.
    const link = accountLink(page.text, 'dana@acme.test').replace(/account=\d+/, 'account=9999');
    expect((await call(service.url, 'GET', link)).status).toBe(400);
  });
});

describe('the code redirect', () => {
  it('carries code and state and keeps the query of redirect_uri', async () => {
    // This address already has a query, so the service has to add code and state to it rather than
    // replace it or append a second question mark.
    const redirect = 'http://localhost:8081/auth?from=app';
    const page = await authorize(PROVIDERS[0], {
      ...PROVIDERS[0].params,
      redirect_uri: redirect,
      state: 'a&b=c',
    });
    const answer = await call(service.url, 'GET', accountLink(page.text, 'dana@acme.test'));
    expect(answer.status).toBe(302);
    // An absent header becomes an empty string, on which the URL constructor throws, so a missing
    // redirect fails the test here.
    const location = new URL(answer.headers.get('location') ?? '');
    expect(`${location.origin}${location.pathname}`).toBe('http://localhost:8081/auth');
    expect(location.searchParams.get('from')).toBe('app');
    expect(location.searchParams.get('state')).toBe('a&b=c');
    // The exchange repeats the redirect address and state that the code was issued for.
    const exchanged = await exchange(service.url, {
      code: location.searchParams.get('code') ?? '',
      redirectUri: redirect,
      grant_type: 'slack_oauth2',
      state: 'a&b=c',
    });
    expect(exchanged.status).toBe(200);
  });

  it('asks Slack-style requests for response_type code when one is given', async () => {
    // Apart from response_type these parameters are acceptable, so the refusal is due to that
    // value.
    const page = await authorize(PROVIDERS[0], {
      ...PROVIDERS[0].params,
      response_type: 'token',
      redirect_uri: LOOPBACK_REDIRECT,
      state: 's',
    });
    expect(page.status).toBe(400);
  });
});

describe('the Google ID token', () => {
  // Runs the sign-in up to the redirect and returns the parsed fragment, without exchanging the
  // token. The nonce is sent only when given, which lets one test cover its absence.
  async function googleRedirect(email: string, nonce?: string) {
    const params: Record<string, string> = {
      client_id: DEV_ENV.GOOGLE_WEB_CLIENT_KEY,
      response_type: 'id_token',
      redirect_uri: 'http://localhost:8081/',
      state: 'g-state',
      scope: 'openid email profile',
    };
    if (nonce) params.nonce = nonce;
    const page = await authorize(PROVIDERS[2], params);
    const answer = await call(service.url, 'GET', accountLink(page.text, email));
    expect(answer.status).toBe(302);
    const location = new URL(answer.headers.get('location') ?? '');
    // The token must travel in the fragment alone: browsers do not send fragments to servers,
    // whereas a query would end up in requests and logs.
    expect(location.search).toBe('');
    // slice(1) drops the leading '#', which would otherwise become part of the first key.
    return new URLSearchParams(location.hash.slice(1));
  }

  // Decodes the middle segment without verifying the signature; that the token is genuine is shown
  // by exchanging it.
  const claimsOf = (token: string) =>
    JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

  it('comes in the fragment with the state, signed, for our client, with the nonce', async () => {
    const fragment = await googleRedirect('dana@acme.test', 'nonce-42');
    expect(fragment.get('state')).toBe('g-state');
    const token = fragment.get('id_token') ?? '';
    const header = JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString('utf8'));
    expect(header.alg).toBe('HS256');
    const claims = claimsOf(token);
    expect(claims).toEqual(
      expect.objectContaining({
        iss: ID_TOKEN_ISSUER,
        aud: DEV_ENV.GOOGLE_WEB_CLIENT_KEY,
        sub: expect.any(String),
        email: 'dana@acme.test',
        name: 'Dana Demo',
        nonce: 'nonce-42',
      }),
    );
    // exp counts seconds and Date.now() milliseconds, hence the factor.
    expect(claims.exp * 1000).toBeGreaterThan(Date.now());
    const exchanged = await exchange(service.url, { token, grant_type: 'google_oauth2' });
    expect(exchanged.status).toBe(200);
    expect(exchanged.body.data.accessToken).toEqual(expect.any(String));
  });

  it('leaves out the nonce when none was asked for', async () => {
    const fragment = await googleRedirect('nico@newcomer.test');
    expect(claimsOf(fragment.get('id_token') ?? '')).not.toHaveProperty('nonce');
  });

  it('needs response_type id_token', async () => {
    const page = await authorize(PROVIDERS[2], {
      client_id: DEV_ENV.GOOGLE_WEB_CLIENT_KEY,
      response_type: 'code',
      redirect_uri: LOOPBACK_REDIRECT,
      state: 's',
    });
    expect(page.status).toBe(400);
  });

  const key = DEV_ENV.KELO_ID_TOKEN_SIGNING_KEY;
  const now = () => Math.floor(Date.now() / 1000);
  // A function, so that each token gets times from the moment it is made. The subject and the
  // e-mail belong together: the last test has this pair accepted, while the table has the same
  // subject refused with another address.
  const claims = () => ({
    iss: ID_TOKEN_ISSUER,
    aud: DEV_ENV.GOOGLE_WEB_CLIENT_KEY,
    sub: '1',
    email: 'dana@acme.test',
    iat: now(),
    exp: now() + 600,
  });

  // The tokens are made inside functions so that they are signed when the test runs, not when the
  // table is built. Most differ from an accepted token in one respect only.
  it.each([
    ['another key', () => signIdToken(claims(), 'another-key-of-16-chars')],
    ['another audience', () => signIdToken({ ...claims(), aud: 'other' }, key)],
    ['another issuer', () => signIdToken({ ...claims(), iss: 'other' }, key)],
    ['expired', () => signIdToken({ ...claims(), exp: now() - 1 }, key)],
    [
      'without exp',
      () => {
        // Destructuring takes exp out, so the signed payload lacks the key altogether.
        const { exp: _left, ...rest } = claims();
        return signIdToken(rest as IdTokenClaims, key);
      },
    ],
    [
      'another e-mail for the account',
      () => signIdToken({ ...claims(), email: 'x@acme.test' }, key),
    ],
    [
      'alg none',
      () => {
        // Keeps the good payload under a header that declares no algorithm. The trailing dot
        // leaves an empty signature, so the token still has three segments.
        const [, payload] = signIdToken(claims(), key).split('.');
        const head = Buffer.from(JSON.stringify({ alg: 'none' })).toString('base64url');
        return `${head}.${payload}.`;
      },
    ],
    [
      'a changed payload',
      () => {
        // Puts the original header and signature around a payload with another subject, so the
        // signature no longer covers what the token says.
        const [head, , signature] = signIdToken(claims(), key).split('.');
        const payload = Buffer.from(JSON.stringify({ ...claims(), sub: '2' })).toString(
          'base64url',
        );
        return `${head}.${payload}.${signature}`;
      },
    ],
    ['not a token', () => 'abc'],
  ])('is refused when %s', async (_name, make) => {
    const answer = await exchange(service.url, { token: make(), grant_type: 'google_oauth2' });
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toEqual(expect.any(String));
  });

  // The control for the table above: without it, a mistake in claims or key would make the
  // refusals pass for the wrong reason.
  it('is accepted when made by the same rules', async () => {
    const answer = await exchange(service.url, {
      token: signIdToken(claims(), key),
      grant_type: 'google_oauth2',
    });
    expect(answer.status).toBe(200);
  });
});
