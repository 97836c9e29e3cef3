/*
 * Tests `authorizeWithCode` with only the system browser replaced, so the address it opens and its
 * handling of the answer are the real ones. Each test first sets how the browser session ends,
 * then runs the authorization and checks the opened address and the grant, or the null that stands
 * for every kind of failure.
 */
import * as WebBrowser from 'expo-web-browser';
import { authorizeWithCode, type CodeAuthorization } from './oauth';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);

const MICROSOFT: CodeAuthorization = {
  clientId: 'microsoft-client',
  redirectUri: 'kelo://oauth/microsoft',
  scopes: ['openid', 'offline_access', 'User.Read'],
  prompt: 'select_account',
  authorizationEndpoint: 'http://idp.test/microsoft/common/oauth2/v2.0/authorize',
  tokenEndpoint: 'http://idp.test/microsoft/common/oauth2/v2.0/token',
};

/** The provider answers by redirecting with these parameters; `state` echoes the request's. */
function providerRedirects(params: (sent: URLSearchParams) => Record<string, string>) {
  // The answer is built from the address actually opened, because `state` is new for each request
  // and cannot be written down beforehand.
  openAuthSession.mockImplementation(async (url, returnUrl) => {
    const sent = new URL(url).searchParams;
    return { type: 'success', url: `${returnUrl}?${new URLSearchParams(params(sent))}` };
  });
}

const openedUrl = () => new URL(openAuthSession.mock.calls[0][0]);

// Clears the recorded calls as well as the answer; `openedUrl` reads the first call and would
// otherwise see an earlier test's.
beforeEach(() => openAuthSession.mockReset());

test('asks for a code with exactly the given parameters: no PKCE, no nonce', async () => {
  providerRedirects((sent) => ({ code: 'c-1', state: sent.get('state') ?? '' }));
  const grant = await authorizeWithCode(MICROSOFT);

  const url = openedUrl();
  expect(url.origin + url.pathname).toBe(MICROSOFT.authorizationEndpoint);
  const params = Object.fromEntries(url.searchParams);
  // `state` differs on each run, so it is set aside and checked by its length; the rest must match
  // exactly, and one extra parameter would fail the test.
  const { state, ...rest } = params;
  expect(rest).toEqual({
    client_id: 'microsoft-client',
    redirect_uri: 'kelo://oauth/microsoft',
    response_type: 'code',
    scope: 'openid offline_access User.Read',
    prompt: 'select_account',
  });
  expect(state).toHaveLength(10);
  expect(openAuthSession.mock.calls[0][1]).toBe('kelo://oauth/microsoft');
  expect(grant).toEqual({
    code: 'c-1',
    state,
    sentState: state,
    redirectUri: 'kelo://oauth/microsoft',
  });
});

test.each([
  ['the state comes back changed', () => providerRedirects(() => ({ code: 'c', state: 'forged' }))],
  [
    'the provider refuses',
    () => providerRedirects((sent) => ({ error: 'access_denied', state: sent.get('state') ?? '' })),
  ],
  [
    'the redirect carries no code',
    () => providerRedirects((sent) => ({ state: sent.get('state') ?? '' })),
  ],
  [
    'the member closes the browser',
    () =>
      openAuthSession.mockResolvedValue({
        type: 'cancel',
      } as WebBrowser.WebBrowserAuthSessionResult),
  ],
  [
    'the browser cannot open',
    () => openAuthSession.mockRejectedValue(new Error('ERR_WEB_BROWSER_BLOCKED')),
  ],
])('resolves to null when %s', async (_case, arrange) => {
  // The answers are set here and not while the table is built, since the reset before each test
  // would wipe them. In the first case a code does arrive, so the changed `state` alone must lead
  // to null.
  arrange();
  await expect(authorizeWithCode(MICROSOFT)).resolves.toBeNull();
});
