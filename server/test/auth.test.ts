/*
 * Exercises the token endpoint, the access token check and the app version check over HTTP against
 * a running test service. Most tests share one service and its database, so they sign in or fetch
 * a new code for themselves. After a refusal, several send the correct request as well, to show
 * that the refused one used nothing up. Tests that advance the shared clock do not turn it back,
 * so a token from an earlier test may have expired by the time a later one runs.
 */
import { CODE_TTL_MS } from '../src/auth/codes';
import { REFRESH_GRACE_MS } from '../src/auth/sessions';
import { SLACK_APP_REDIRECT_URI } from '../src/auth/tokenRoute';
import {
  call,
  CLIENT_BASIC,
  DEV_ENV,
  exchange,
  LOOPBACK_REDIRECT,
  type Loose,
  signIn,
  slackCode,
  snapshot,
  startTestService,
  type TestService,
  tokenQuery,
} from './support';

let service: TestService;
beforeAll(async () => {
  // Access tokens last 60 seconds here, so a test can outlive one with a small step of the clock.
  service = await startTestService({ KELO_ACCESS_TOKEN_TTL_S: '60' });
});
afterAll(() => service.close());

const DANA = 'dana@acme.test';

/**
 * Fetches a new code and returns it with the parameters that make a complete grant. The state goes
 * into both steps, because an exchange with a different state is refused.
 */
async function slackGrant(email = DANA, state = 'state-1') {
  const { code } = await slackCode(service.url, email, state);
  return { code, redirectUri: LOOPBACK_REDIRECT, grant_type: 'slack_oauth2', state };
}

describe('client credentials on /auth/token', () => {
  // Builds the header by hand so that the cases below can spoil one part at a time: the secret,
  // the id or the colon between them.
  const basic = (text: string) => `Basic ${Buffer.from(text).toString('base64')}`;
  it.each([
    ['no Authorization', undefined],
    ['a wrong secret', basic(`${DEV_ENV.MOBILE_CLIENT_ID}:wrong`)],
    ['a wrong id', basic(`someone:${DEV_ENV.MOBILE_CLIENT_SECRET}`)],
    ['no colon', basic(`${DEV_ENV.MOBILE_CLIENT_ID}${DEV_ENV.MOBILE_CLIENT_SECRET}`)],
    ['a Bearer token', 'Bearer abc'],
    ['garbage', 'Basic !!!'],
  ])('answers 401 with a message for %s', async (_name, authorization) => {
    // The grant itself is good, so the 401 can only come from the credentials.
    const grant = await slackGrant();
    const answer = await call<Loose>(service.url, 'POST', tokenQuery(grant), {
      headers: authorization ? { authorization } : {},
    });
    expect(answer.status).toBe(401);
    expect(answer.body.error.message).toEqual(expect.any(String));
    // The code was not spent by the refused request.
    expect((await exchange(service.url, grant)).status).toBe(200);
  });
});

describe('the Slack and Microsoft code grants', () => {
  it('trades a code for a session, once', async () => {
    const grant = await slackGrant();
    const first = await exchange(service.url, grant);
    expect(first.status).toBe(200);
    // Tokens must not stay behind in an HTTP cache.
    expect(first.headers.get('cache-control')).toBe('no-store');
    expect(first.body.data).toEqual(
      expect.objectContaining({
        accessToken: expect.any(String),
        refreshToken: expect.any(String),
      }),
    );
    // The parameters are the same as in the first exchange, so only the spent code can explain the
    // refusal.
    const again = await exchange(service.url, grant);
    expect(again.status).toBe(400);
    expect(again.body.error.message).toMatch(/already been used/);
  });

  it('accepts a code sent the way axios posts without a body', async () => {
    const grant = await slackGrant();
    // Uses call directly to control the content type and send an empty form body. The grant
    // travels in the query string, and the empty body must not get in its way.
    const answer = await call(service.url, 'POST', tokenQuery(grant), {
      headers: {
        authorization: CLIENT_BASIC,
        'content-type': 'application/x-www-form-urlencoded',
      },
      rawBody: '',
    });
    expect(answer.status).toBe(200);
  });

  // Each case spoils one parameter of a good grant, and the pattern checks that the refusal is
  // about that parameter. The Microsoft grant type already stops at the absent public_client; a
  // code used with the wrong provider has its own test further down.
  it.each([
    ['another state', { state: 'other' }, /state/],
    ['another redirect', { redirectUri: 'http://127.0.0.1:9/elsewhere' }, /redirectUri/],
    ['an unknown code', { code: 'not-a-code' }, /not valid/],
    ['the Microsoft grant type', { grant_type: 'microsoft_oauth2' }, /public_client/],
  ])('refuses a code with %s and leaves it usable', async (_name, change, message) => {
    const grant = await slackGrant();
    // The snapshots show that the refusal wrote nothing, and the last exchange shows that the code
    // can still be traded.
    const before = snapshot(service.db);
    const answer = await exchange(service.url, { ...grant, ...change });
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(message);
    expect(snapshot(service.db)).toBe(before);
    expect((await exchange(service.url, grant)).status).toBe(200);
  });

  it('accepts the fixed app redirect the client names for Slack', async () => {
    const grant = await slackGrant();
    // The grant normally names the loopback redirect. This fixed address is accepted in its place,
    // whereas the other address in the cases above is refused.
    const answer = await exchange(service.url, { ...grant, redirectUri: SLACK_APP_REDIRECT_URI });
    expect(answer.status).toBe(200);
  });

  describe('on a clock that stands still between the steps', () => {
    let still: TestService;
    // The service reads this variable through now, so its time moves only when a test adds to it.
    // That lets the cases hit the limit to the millisecond, however slow the machine is.
    let clock = Date.now();
    beforeAll(async () => {
      still = await startTestService({}, { now: () => clock });
    });
    afterAll(() => still.close());

    // The limit itself already counts as expired: an age of CODE_TTL_MS - 1 passes, and
    // CODE_TTL_MS does not.
    it.each([
      ['late in its five minutes', CODE_TTL_MS - 1, 200],
      ['as its five minutes end', CODE_TTL_MS, 400],
      ['after its five minutes', CODE_TTL_MS + 1, 400],
    ])('takes a code %s: %p ms after it was issued, %p', async (_name, age, status) => {
      const { code, state } = await slackCode(still.url, DANA);
      // The steps add up from case to case, which does no harm: each case fetches its code at the
      // current reading, and only the age since then matters.
      clock += age;
      const answer = await exchange(still.url, {
        code,
        state,
        redirectUri: LOOPBACK_REDIRECT,
        grant_type: 'slack_oauth2',
      });
      expect(answer.status).toBe(status);
      if (status === 400) {
        expect(answer.body.error.message).toBe('The authorization code has expired');
      }
    });
  });

  // Goes through the development sign-in for Microsoft: opens the authorize page, follows Dana's
  // link and reads the code and state from the redirect. The result holds everything the exchange
  // needs, including public_client and scope.
  async function microsoftGrant() {
    const query = new URLSearchParams({
      client_id: DEV_ENV.MICROSOFT_CLIENT_ID,
      redirect_uri: 'kelo://oauth/microsoft',
      state: 'ms-state',
      response_type: 'code',
      scope: 'openid offline_access User.Read',
      prompt: 'select_account',
    });
    const page = await call(
      service.url,
      'GET',
      `/dev-idp/microsoft/common/oauth2/v2.0/authorize?${query}`,
    );
    // The link is taken from HTML source, where a=1&b=2 is written a=1&amp;b=2, so the entity has
    // to be turned back before the address can be called.
    const href = /<a href="([^"]+)">Dana Demo/.exec(page.text)?.[1].replace(/&amp;/g, '&') ?? '';
    const approve = await call(service.url, 'GET', href);
    // The redirect points to the app's own scheme, which no HTTP request could follow, so its
    // parameters are read from the location header.
    const location = new URL(approve.headers.get('location') ?? '');
    expect(location.protocol).toBe('kelo:');
    return {
      code: location.searchParams.get('code') ?? '',
      redirectUri: 'kelo://oauth/microsoft',
      grant_type: 'microsoft_oauth2',
      state: location.searchParams.get('state') ?? '',
      public_client: 'true',
      scope: 'https://graph.microsoft.com/user.read',
    };
  }

  // A code is good only for the provider that issued it, even with every other parameter right.
  it.each([
    [
      'a Slack code on the Microsoft grant',
      slackGrant,
      (grant: Record<string, string>) => ({
        ...grant,
        grant_type: 'microsoft_oauth2',
        public_client: 'true',
        scope: 'https://graph.microsoft.com/user.read',
      }),
    ],
    [
      'a Microsoft code on the Slack grant',
      () => microsoftGrant(),
      ({ code, redirectUri, state }: Record<string, string>) => ({
        code,
        redirectUri,
        state,
        grant_type: 'slack_oauth2',
      }),
    ],
  ])('refuses %s and leaves it usable', async (_name, makeGrant, other) => {
    // makeGrant returns the grant in the form its own provider accepts, and other recasts it for
    // the opposite grant type. The untouched original is needed again at the end, to show that the
    // code survived.
    const grant: Record<string, string> = await makeGrant();
    const before = snapshot(service.db);
    const answer = await exchange(service.url, other(grant));
    expect(answer.status).toBe(400);
    // The whole text is compared: a code of the other provider is called not valid, and the answer
    // does not say that it exists elsewhere.
    expect(answer.body.error.message).toBe('The authorization code is not valid');
    expect(snapshot(service.db)).toBe(before);
    expect((await exchange(service.url, grant)).status).toBe(200);
  });

  it('trades a Microsoft code with public_client and a scope', async () => {
    const grant = await microsoftGrant();
    // The state given to the authorize page has come back unchanged through the redirect.
    expect(grant.state).toBe('ms-state');
    expect((await exchange(service.url, grant)).status).toBe(200);
  });

  it.each([
    ['without public_client', { public_client: undefined }, /public_client is required/],
    ['with public_client false', { public_client: 'false' }, /public_client must be/],
    ['without a scope', { scope: undefined }, /scope is required/],
    ['with the Slack app redirect', { redirectUri: SLACK_APP_REDIRECT_URI }, /redirectUri/],
  ])('refuses a Microsoft code %s', async (_name, change, message) => {
    const grant: Record<string, string | undefined> = { ...(await microsoftGrant()), ...change };
    // An undefined value in the table means that the parameter is left out. Dropping the entry
    // makes the request truly lack it, and the type guard narrows the rest to plain strings.
    const params = Object.fromEntries(
      Object.entries(grant).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    const answer = await exchange(service.url, params);
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(message);
  });
});

describe('grant parameters', () => {
  // The cases go from no grant type, through an unknown one, to known ones without the field they
  // need. An empty refresh_token is told "must be" and not "is required", so empty and absent stay
  // distinct.
  it.each([
    [{}, /grant_type is required/],
    [{ grant_type: 'password' }, /grant_type must be one of/],
    [{ grant_type: 'slack_oauth2' }, /code is required/],
    [{ grant_type: 'google_oauth2' }, /token is required/],
    [{ grant_type: 'refresh_token' }, /refresh_token is required/],
    [{ grant_type: 'refresh_token', refresh_token: '' }, /refresh_token must be/],
  ])('%p is a 400 that names the field', async (params, message) => {
    const answer = await exchange(service.url, params);
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(message);
  });

  it('refuses a repeated grant_type', async () => {
    // The query is written out because an object of parameters cannot hold one key twice. Both
    // values are the same, so it is the repetition that is refused and not a conflict between
    // them.
    const answer = await call<Loose>(
      service.url,
      'POST',
      '/auth/token?grant_type=refresh_token&grant_type=refresh_token&refresh_token=x',
      { headers: { authorization: CLIENT_BASIC } },
    );
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(/grant_type/);
  });
});

describe('access tokens', () => {
  it('expire, with a message, and a refresh brings access back', async () => {
    const session = await signIn(service.url, DANA);
    const ok = await call(service.url, 'GET', '/workspaces', { token: session.accessToken });
    expect(ok.status).toBe(200);

    // One second more than the 60 the service was started with.
    service.advance(61_000);
    const expired = await call<Loose>(service.url, 'GET', '/workspaces', {
      token: session.accessToken,
    });
    expect(expired.status).toBe(401);
    expect(expired.body.error.message).toBe('Your access token has expired');

    // The refresh token has a lifetime of its own and still works once the access token has run
    // out.
    const refreshed = await exchange(service.url, {
      refresh_token: session.refreshToken,
      grant_type: 'refresh_token',
    });
    expect(refreshed.status).toBe(200);
    const again = await call(service.url, 'GET', '/workspaces', {
      token: refreshed.body.data.accessToken,
    });
    expect(again.status).toBe(200);
  });

  // A request without a bearer token and one with an unknown token get different messages. Extra
  // spaces do not turn the second into the first: "Bearer   x " still counts as carrying a token,
  // while "Bearer " alone does not.
  it.each([
    ['no Authorization', {}, 'Sign in required: send an access token'],
    ['an unknown token', { authorization: 'Bearer nope' }, 'The access token is not valid'],
    [
      'an unknown token in spaces',
      { authorization: 'Bearer   x ' },
      'The access token is not valid',
    ],
    [
      'no token after Bearer',
      { authorization: 'Bearer ' },
      'Sign in required: send an access token',
    ],
    [
      'Basic credentials',
      { authorization: CLIENT_BASIC },
      'Sign in required: send an access token',
    ],
  ])('answers 401 with its own message for %s', async (_name, headers, message) => {
    const answer = await call<Loose>(service.url, 'GET', '/workspaces', { headers });
    expect(answer.status).toBe(401);
    expect(answer.body.error.message).toBe(message);
  });
});

describe('refresh tokens', () => {
  const refresh = (refreshToken: string) =>
    exchange(service.url, { refresh_token: refreshToken, grant_type: 'refresh_token' });

  it('rotate, and two refreshes racing with one token both succeed', async () => {
    const session = await signIn(service.url, DANA);
    // Both requests are sent before either answer is awaited. Within the grace period the second
    // use of a token is not an error, and each request gets a replacement of its own.
    const [a, b] = await Promise.all([
      refresh(session.refreshToken),
      refresh(session.refreshToken),
    ]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(a.body.data.refreshToken).not.toBe(session.refreshToken);
    expect(a.body.data.refreshToken).not.toBe(b.body.data.refreshToken);

    // One millisecond past the grace period, a reuse no longer passes as part of a race.
    service.advance(REFRESH_GRACE_MS + 1);
    const late = await refresh(session.refreshToken);
    expect(late.status).toBe(400);
    expect(late.body.error.message).toMatch(/already been used/);
    // The replacement still works.
    expect((await refresh(a.body.data.refreshToken)).status).toBe(200);
  });

  it('expire', async () => {
    const session = await signIn(service.url, DANA);
    // The setting is in seconds and the clock moves in milliseconds, hence the factor. The extra
    // millisecond puts the token past its end whether or not the limit itself still counts.
    service.advance(service.settings.refreshTokenTtlS * 1000 + 1);
    const answer = await refresh(session.refreshToken);
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(/expired/);
  });

  // Tried both ways round: a refresh token does not open a route, and an access token cannot be
  // traded for a new session.
  it('are not access tokens', async () => {
    const session = await signIn(service.url, DANA);
    const answer = await call(service.url, 'GET', '/workspaces', { token: session.refreshToken });
    expect(answer.status).toBe(401);
    const swapped = await refresh(session.accessToken);
    expect(swapped.status).toBe(400);
  });
});

describe('the minimum app version', () => {
  let token: string;
  // The hook runs when this group's turn comes, after the earlier tests have moved the clock. A
  // token fetched at the top of the file would have expired by now.
  beforeAll(async () => {
    token = (await signIn(service.url, DANA)).accessToken;
  });

  // Parts are weighed from the left, so "0.99" is too old however large its second part is. Text
  // that is no version at all gets the same answer as an old one.
  it.each([[null], ['0.9.9'], ['0.99'], ['abc'], ['']])(
    'answers 426 with a message for %p',
    async (version) => {
      const answer = await call<Loose>(service.url, 'GET', '/workspaces', { token, version });
      expect(answer.status).toBe(426);
      expect(answer.body.error.message).toMatch(/update/);
    },
  );

  // A suffix such as -beta does not keep a version that is high enough from passing.
  it.each([['1.0.0'], ['1.0'], ['1'], ['1.0.1'], ['1.10.0'], ['2.0.0-beta']])(
    'lets %p through',
    async (version) => {
      const answer = await call(service.url, 'GET', '/workspaces', { token, version });
      expect(answer.status).toBe(200);
    },
  );

  describe('set to 1.0.1', () => {
    let strict: TestService;
    let strictToken: string;
    beforeAll(async () => {
      // The last part has to be above zero to test short versions: against the usual minimum "1",
      // "1.0" and "1.0.0" all pass.
      strict = await startTestService({ KELO_MIN_APP_VERSION: '1.0.1' });
      strictToken = (await signIn(strict.url, DANA)).accessToken;
    });
    afterAll(() => strict.close());

    // A part the shorter version lacks counts as 0, and can decide.
    it.each([
      ['1.0', 426],
      ['1', 426],
      ['1.0.0', 426],
      ['1.0.0.9', 426],
      ['1.0.1', 200],
      ['1.0.1.0', 200],
      ['1.1', 200],
      ['2', 200],
    ])('answers %p with %p', async (version, status) => {
      const answer = await call(strict.url, 'GET', '/workspaces', { token: strictToken, version });
      expect(answer.status).toBe(status);
    });
  });

  it('is checked before the token, so an old app is told to update', async () => {
    // No token is sent, so a service that looked at the token first would answer 401 here.
    const answer = await call(service.url, 'GET', '/workspaces', { version: '0.1.0' });
    expect(answer.status).toBe(426);
  });
});
