import { act, fireEvent, screen } from '@testing-library/react-native';
import * as session from '../../app/session/actions';
import { showAlert } from '../../platform/alert';
import type * as WebAuthorization from '../../platform/webAuthorization';
import { webAuthorizationSource } from '../../platform/webAuthorizationLoader';
import { setBuildConfig } from '../../testing/buildConfig';
import { SIGN_IN_UNAVAILABLE_MESSAGE, SIGN_IN_UNAVAILABLE_TITLE } from './SignInScreen';
import { renderSignInScreen } from './testing/renderSignInScreen';

// The browser's sign-in: its code comes in a chunk of its own, which these tests hold or fail.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock('../../platform/oauth', () => jest.requireActual('../../platform/oauth.web'));
jest.mock('../../platform/googleSignIn', () =>
  jest.requireActual('../../platform/googleSignIn.web'),
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/session/actions', () => ({
  ...jest.requireActual('../../app/session/actions'),
  loginWithGoogle: jest.fn((token: string) => ({ type: 'TEST_LOGIN', value: token })),
  loginWithSlack: jest.fn((grant: unknown) => ({ type: 'TEST_LOGIN', value: grant })),
}));

const SETTINGS = {
  SLACK_CLIENT_ID: 'slack-client',
  SLACK_REDIRECT_URI: 'kelo://oauth/slack',
  SLACK_AUTH_HOST: 'http://idp.test/slack',
  GOOGLE_WEB_CLIENT_KEY: 'google-web',
  GOOGLE_AUTH_HOST: 'http://idp.test/google',
};

const signInCode = {
  authorizeWithCodeInPopup: jest.fn(async () => ({
    code: 'the-code',
    state: 'sent',
    sentState: 'sent',
    redirectUri: 'http://127.0.0.1:4000',
  })),
  googleIdTokenInPopup: jest.fn(async () => 'id-token'),
  completeRedirectInPopup: jest.fn(),
} satisfies typeof WebAuthorization;

/** Fetches of the sign-in code, each settled by the test. */
const fetches: { resolve: () => void; reject: () => void }[] = [];
webAuthorizationSource.load = () =>
  new Promise((resolve, reject) => {
    fetches.push({
      resolve: () => resolve(signInCode),
      reject: () => reject(new Error('Loading chunk failed')),
    });
  });

const popup = { closed: false, close: jest.fn(), focus: jest.fn() };
const open = jest.fn(() => popup as unknown as Window);

const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
const settle = () => act(async () => {});

beforeAll(() => {
  setBuildConfig(SETTINGS);
  window.open = open;
  Object.defineProperty(window, 'screen', {
    configurable: true,
    value: { width: 1280, height: 800 },
  });
});

beforeEach(() => {
  popup.closed = false;
  popup.close.mockImplementation(() => (popup.closed = true));
});

// One page's story, in order: the code is fetched once per page unless a fetch fails.
test('a press before the sign-in code opens the popup within the press; the code fills it', async () => {
  renderSignInScreen();

  // The first fetch fails: the popup the press opened is closed again and the member told.
  press('Continue with Slack');
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith('', 'kelo-sign-in', expect.stringContaining('width=500'));
  await act(async () => fetches[0].reject());
  expect(popup.close).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith(SIGN_IN_UNAVAILABLE_TITLE, SIGN_IN_UNAVAILABLE_MESSAGE, [
    { text: 'OK' },
  ]);
  expect(signInCode.authorizeWithCodeInPopup).not.toHaveBeenCalled();

  // The next press fetches again; the popup is open before the code arrives.
  popup.closed = false;
  press('Continue with Google');
  expect(fetches).toHaveLength(2);
  expect(open).toHaveBeenCalledTimes(2);
  expect(signInCode.googleIdTokenInPopup).not.toHaveBeenCalled();
  await act(async () => fetches[1].resolve());
  expect(signInCode.googleIdTokenInPopup).toHaveBeenCalledWith(
    expect.objectContaining({ webClientId: 'google-web' }),
    'kelo-sign-in',
  );
  expect(session.loginWithGoogle).toHaveBeenCalledWith('id-token');
  expect(popup.close).toHaveBeenCalledTimes(1);

  // With the code here, the library opens its own popup as it always did.
  press('Continue with Slack');
  await settle();
  expect(open).toHaveBeenCalledTimes(2);
  expect(signInCode.authorizeWithCodeInPopup).toHaveBeenCalledWith(
    expect.objectContaining({ clientId: 'slack-client' }),
    undefined,
  );
  expect(session.loginWithSlack).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(fetches).toHaveLength(2);
});
