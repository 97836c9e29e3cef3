/*
 * Runs the web sign-in with the browser authorization mocked, so that each test decides what the
 * provider's popup sends back. The answers are built from the request itself, because a good one
 * has to repeat the nonce just sent. What comes out is either the token unchanged or null.
 */
import { ResponseType } from 'expo-auth-session';
import { runBrowserAuthorization, type BrowserAuthorization } from './authRequest';
import { configureGoogleSignIn, signInWithGoogle } from './googleSignIn.web';

jest.mock('./authRequest', () => ({ runBrowserAuthorization: jest.fn() }));
// In a browser the popup returns to the page's own origin.
jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session'),
  makeRedirectUri: () => 'http://127.0.0.1:4000',
}));
// The browser's own generator, which the native test environment lacks.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

const authorize = jest.mocked(runBrowserAuthorization);

/**
 * Joins header, claims and the plain word "signature" as the three dot-separated parts of a JWT.
 * The tests vary the claims only.
 */
const jwt = (claims: object) =>
  ['{"alg":"HS256"}', JSON.stringify(claims)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('signature')
    .join('.');

type Answer = (sent: BrowserAuthorization) => Record<string, string>;

/** The provider's popup answers with these parameters; the request sent state "sent". */
function providerAnswers(answer: Answer) {
  authorize.mockImplementation(async (sent) => ({ params: answer(sent), sentState: 'sent' }));
}

/**
 * Gives '' when the request carries no nonce, so a test that relies on the nonce must also check
 * that it isn't empty.
 */
const nonceOf = (sent: BrowserAuthorization) => sent.extraParams?.nonce ?? '';

beforeEach(() => {
  // Drops recorded calls as well as the answer, so `mock.calls[0]` is the test's own first
  // request.
  authorize.mockReset();
  configureGoogleSignIn({ webClientId: 'web-id', iosClientId: '', authHost: 'http://idp.test/g' });
});

test('asks for an ID token with a fresh nonce and takes one that carries it', async () => {
  let token = '';
  providerAnswers((sent) => {
    // The token can only be made here, once the request's nonce is known. The name "Zoë" puts a
    // character beyond ASCII into the claims, which must not get in the way of reading the nonce.
    token = jwt({ sub: '1', nonce: nonceOf(sent), name: 'Zoë' });
    return { id_token: token, state: 'sent' };
  });
  const idToken = await signInWithGoogle();
  expect(idToken).toBe(token);

  const sent = authorize.mock.calls[0][0];
  expect(sent).toEqual(
    expect.objectContaining({
      responseType: ResponseType.IdToken,
      clientId: 'web-id',
      redirectUri: 'http://127.0.0.1:4000',
      scopes: ['openid', 'email', 'profile'],
      authorizationEndpoint: 'http://idp.test/g/o/oauth2/v2/auth',
    }),
  );
  // Without this, a request with no nonce could pass: the token would then carry '' and still
  // match.
  expect(nonceOf(sent)).not.toBe('');
});

test('uses a new nonce for every sign-in', async () => {
  // An answer without parameters is enough, since only the two requests are compared.
  providerAnswers(() => ({}));
  await signInWithGoogle();
  await signInWithGoogle();
  const [first, second] = authorize.mock.calls.map(([sent]) => nonceOf(sent));
  expect(first).not.toBe(second);
});

// Each row spoils one thing. The request's state is "sent" throughout, so the row with state
// "other" fails on that alone, its nonce being right.
test.each<[string, Answer]>([
  ['a token of another sign-in', () => ({ id_token: jwt({ nonce: 'old' }), state: 'sent' })],
  ['a token without nonce', () => ({ id_token: jwt({ sub: '1' }), state: 'sent' })],
  ['a changed state', (sent) => ({ id_token: jwt({ nonce: nonceOf(sent) }), state: 'other' })],
  ['no token', () => ({ state: 'sent' })],
  ['a token that is no JWT', () => ({ id_token: 'not-a-jwt', state: 'sent' })],
])('counts %s as a cancelled sign-in', async (_case, answer) => {
  providerAnswers(answer);
  await expect(signInWithGoogle()).resolves.toBeNull();
});

test('counts a closed or refused popup as a cancelled sign-in', async () => {
  authorize.mockResolvedValue(null);
  await expect(signInWithGoogle()).resolves.toBeNull();
});
