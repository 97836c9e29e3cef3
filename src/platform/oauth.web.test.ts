/*
 * Tests the web build's `authorizeWithCode` on top of a replaced `runBrowserAuthorization`, so no
 * popup opens. What matters is the redirect address: the phone's is exchanged for the page's own,
 * both in the request and in the grant.
 */
import { ResponseType } from 'expo-auth-session';
import { runBrowserAuthorization } from './authRequest';
import { authorizeWithCode, type CodeAuthorization } from './oauth.web';

jest.mock('./authRequest', () => ({ runBrowserAuthorization: jest.fn() }));
// In a browser the popup returns to the page's own origin.
jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session'),
  // Fixed here so that the expected address does not depend on the test environment's location.
  makeRedirectUri: () => 'http://127.0.0.1:4000',
}));

const authorize = jest.mocked(runBrowserAuthorization);

const MICROSOFT: CodeAuthorization = {
  clientId: 'microsoft-client',
  redirectUri: 'kelo://oauth/microsoft',
  scopes: ['openid', 'offline_access', 'User.Read'],
  prompt: 'select_account',
  authorizationEndpoint: 'http://idp.test/common/oauth2/v2.0/authorize',
  tokenEndpoint: 'http://idp.test/common/oauth2/v2.0/token',
};

beforeEach(() => authorize.mockReset());

test('asks for a code that returns to the page, and names that address in the grant', async () => {
  authorize.mockResolvedValue({ params: { code: 'c-1', state: 's-1' }, sentState: 's-1' });
  // The grant must name the address the request used, because OAuth has the later code exchange
  // repeat the same redirect address.
  await expect(authorizeWithCode(MICROSOFT)).resolves.toEqual({
    code: 'c-1',
    state: 's-1',
    sentState: 's-1',
    redirectUri: 'http://127.0.0.1:4000',
  });
  expect(authorize).toHaveBeenCalledWith({
    ...MICROSOFT,
    redirectUri: 'http://127.0.0.1:4000',
    responseType: ResponseType.Code,
  });
});

test.each([
  ['a cancelled popup', null],
  ['an answer without code', { params: { error: 'access_denied', state: 's' }, sentState: 's' }],
])('gives no grant for %s', async (_case, answer) => {
  // Null is the lower layer's own answer for a cancelled popup; the other row has a result but no
  // `code` in it, and both must end as null.
  authorize.mockResolvedValue(answer);
  await expect(authorizeWithCode(MICROSOFT)).resolves.toBeNull();
});
