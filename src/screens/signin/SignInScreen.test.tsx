/*
 * Drives the sign-in screen through its buttons and links, with the provider, alert, linking and
 * browser modules replaced by mocks. The provider tests set an answer, render, press, let the
 * awaited steps settle, and then look at which login action creator was called and with what. The
 * busy and sign-up tests dispatch to the store instead and read the result from the screen or the
 * alert mock. The mocks are shared by the whole file, so their calls are cleared before each test,
 * and an answer has to be set before the press that uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LayoutAnimation, Platform } from 'react-native';
import { createAppStore } from '../../app/store';
import * as session from '../../app/session/actions';
import { COMPLETE_SIGNUP, LOGIN, LOGIN_FAILURE } from '../../data/actionTypes';
import { showAlert } from '../../platform/alert';
import * as google from '../../platform/googleSignIn';
import { openURL } from '../../platform/linking';
import { authorizeWithCode, preloadAuthorization, type CodeGrant } from '../../platform/oauth';
import { openInAppBrowser } from '../../platform/webBrowser';
import { setBuildConfig } from '../../testing/buildConfig';
import { COOKIES, PRIVACY, SIGNUP, TERMS } from '../../app/links';
import { renderSignInScreen } from './testing/renderSignInScreen';

// Jest resolves react-redux to an ES module build it does not transform; use its CommonJS build.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// Jest hoists jest.mock calls above the imports, so the screen and the store load these
// replacements; a factory therefore cannot rely on the constants declared further down.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The sign-in code is part of the bundle here: a press starts the provider at once.
jest.mock('../../platform/oauth', () => ({
  authorizeWithCode: jest.fn(),
  preloadAuthorization: jest.fn(),
  prepareAuthorization: jest.fn(() => null),
}));
// These mocks return undefined until told otherwise; beforeEach and the single tests give them
// their promises.
jest.mock('../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  ensureGooglePlayServices: jest.fn(),
  signInWithGoogle: jest.fn(),
  signOutOfGoogle: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
// The browser reports itself available, so a link press can get as far as openInAppBrowser.
jest.mock('../../platform/webBrowser', () => ({
  isInAppBrowserAvailable: jest.fn(async () => true),
  openInAppBrowser: jest.fn(async () => undefined),
}));
// The login actions stand in as plain records, so a press can be seen without a service.
jest.mock('../../app/session/actions', () => ({
  ...jest.requireActual('../../app/session/actions'),
  loginWithGoogle: jest.fn((token: string) => ({ type: 'TEST_LOGIN', value: token })),
  loginWithSlack: jest.fn((grant: unknown) => ({ type: 'TEST_LOGIN', value: grant })),
  loginWithMicrosoft: jest.fn((grant: unknown) => ({ type: 'TEST_LOGIN', value: grant })),
}));

const authorize = jest.mocked(authorizeWithCode);
const googleClient = jest.mocked(google);

/**
 * Every value is different, so a swapped client id, host or redirect address fails the comparison
 * instead of passing by chance.
 */
const SETTINGS = {
  SLACK_CLIENT_ID: 'slack-client',
  SLACK_REDIRECT_URI: 'kelo://oauth/slack',
  SLACK_AUTH_HOST: 'http://idp.test/slack',
  MICROSOFT_CLIENT_ID: 'microsoft-client',
  MICROSOFT_REDIRECT_URI_IOS: 'kelo://oauth/microsoft-ios',
  MICROSOFT_REDIRECT_URI_ANDROID: 'kelo://oauth/microsoft-android',
  MICROSOFT_AUTH_HOST: 'http://idp.test/microsoft',
  GOOGLE_WEB_CLIENT_KEY: 'google-web',
  GOOGLE_AUTH_IOS_KEY: 'google-ios',
  GOOGLE_AUTH_HOST: 'http://idp.test/google',
};

/**
 * By default the returned state equals the one sent, which the screen accepts; a test overrides
 * just the field it is about.
 */
function grant(overrides: Partial<CodeGrant> = {}): CodeGrant {
  return {
    code: 'the-code',
    state: 'sent-state',
    sentState: 'sent-state',
    redirectUri: 'kelo://used-redirect',
    ...overrides,
  };
}

/**
 * Looks the button up by its accessible name and throws if it is absent, so a press cannot
 * silently miss.
 */
const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
const loginActions = () => [
  jest.mocked(session.loginWithGoogle),
  jest.mocked(session.loginWithSlack),
  jest.mocked(session.loginWithMicrosoft),
];

/** Lets the press handler's awaited provider steps run out. */
const settle = () => act(async () => {});

/**
 * Read while the file loads, before a test replaces Platform.OS.
 */
const originalOS = Platform.OS;

beforeAll(() => setBuildConfig(SETTINGS));

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations. The two Google defaults are set
  // again below so that a rejection arranged by one test does not reach the next.
  jest.clearAllMocks();
  googleClient.ensureGooglePlayServices.mockResolvedValue();
  googleClient.signOutOfGoogle.mockResolvedValue();
});

afterEach(() => {
  // Runs after a failed test too, so a platform set by one case does not leak into later ones.
  Platform.OS = originalOS;
});

describe('Continue with Slack', () => {
  test('asks for a code without exchange and passes the fixed redirect text', async () => {
    authorize.mockResolvedValue(grant({ redirectUri: 'kelo://oauth/slack' }));
    renderSignInScreen();
    press('Continue with Slack');
    await settle();

    expect(authorize).toHaveBeenCalledWith({
      clientId: 'slack-client',
      redirectUri: 'kelo://oauth/slack',
      scopes: ['identity.basic', 'identity.email', 'identity.avatar', 'identity.team'],
      authorizationEndpoint: 'http://idp.test/slack/oauth/authorize',
      tokenEndpoint: 'http://idp.test/slack/api/oauth.access',
    });
    expect(session.loginWithSlack).toHaveBeenCalledTimes(1);
    expect(session.loginWithSlack).toHaveBeenCalledWith({
      code: 'the-code',
      redirectUri: 'team.kelo.app://oauth',
      state: 'sent-state',
    });
  });
});

describe('Continue with Microsoft 365', () => {
  test.each([
    ['ios', 'kelo://oauth/microsoft-ios'],
    ['android', 'kelo://oauth/microsoft-android'],
  ] as const)('on %s the request and the login use %s', async (os, redirectUri) => {
    // Set before the render, so the screen sees the case's platform whether it reads it while
    // drawing or on the press.
    Platform.OS = os;
    authorize.mockResolvedValue(grant({ redirectUri }));
    renderSignInScreen();
    press('Continue with Microsoft 365');
    await settle();

    // The whole request is compared, so an extra or missing option, such as the prompt that
    // Slack's request lacks, fails here.
    expect(authorize).toHaveBeenCalledWith({
      clientId: 'microsoft-client',
      redirectUri,
      scopes: ['openid', 'offline_access', 'User.Read'],
      prompt: 'select_account',
      authorizationEndpoint: 'http://idp.test/microsoft/common/oauth2/v2.0/authorize',
      tokenEndpoint: 'http://idp.test/microsoft/common/oauth2/v2.0/token',
    });
    expect(session.loginWithMicrosoft).toHaveBeenCalledWith({
      code: 'the-code',
      redirectUri,
      state: 'sent-state',
      scope: 'https://graph.microsoft.com/user.read',
    });
  });

  test('hands on the redirect address the request actually used', async () => {
    // The web build returns to its own origin instead of the phone app's address.
    authorize.mockResolvedValue(grant({ redirectUri: 'http://127.0.0.1:4000' }));
    renderSignInScreen();
    press('Continue with Microsoft 365');
    await settle();
    // Only the address matters here. It matches neither configured Microsoft address, so a login
    // built from the settings instead of the grant would fail.
    expect(session.loginWithMicrosoft).toHaveBeenCalledWith(
      expect.objectContaining({ redirectUri: 'http://127.0.0.1:4000' }),
    );
  });
});

// Two providers times four answers gives eight tests, holding both buttons to the same state
// check.
describe.each(['Continue with Slack', 'Continue with Microsoft 365'])('%s', (title) => {
  // In the third case both states are empty and therefore equal, so comparing them is not enough:
  // an empty state must be refused as well.
  test.each([
    ['a returned state that differs from the one sent', grant({ state: 'forged' })],
    ['a code without state', grant({ state: '' })],
    ['a request that sent no state', grant({ state: '', sentState: '' })],
    ['a cancelled or failed authorization', null],
  ])('does nothing after %s', async (_case, answer) => {
    authorize.mockResolvedValue(answer);
    const store = renderSignInScreen();
    press(title);
    await settle();

    // All three creators are checked, so a login started through the wrong provider is caught too.
    for (const login of loginActions()) expect(login).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().authReducer.isLoggingIn).toBe(false);
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
  });
});

describe('Continue with Google', () => {
  // No press is made: configuring belongs to showing the screen.
  test('configures the client once with both client ids', () => {
    renderSignInScreen();
    expect(google.configureGoogleSignIn).toHaveBeenCalledTimes(1);
    expect(google.configureGoogleSignIn).toHaveBeenCalledWith({
      webClientId: 'google-web',
      iosClientId: 'google-ios',
      authHost: 'http://idp.test/google',
    });
  });

  test('passes the ID token and then signs the Google client out', async () => {
    googleClient.signInWithGoogle.mockResolvedValue('id-token');
    renderSignInScreen();
    press('Continue with Google');
    await settle();

    expect(session.loginWithGoogle).toHaveBeenCalledWith('id-token');
    expect(google.signOutOfGoogle).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter shared by all mocks, so calls of different mocks can be
    // compared: a login numbered 7 and a sign-out numbered 8 are in the right order.
    const loginOrder = jest.mocked(session.loginWithGoogle).mock.invocationCallOrder[0];
    const signOutOrder = googleClient.signOutOfGoogle.mock.invocationCallOrder[0];
    expect(loginOrder).toBeLessThan(signOutOrder);
  });

  test('a failing Google sign-out changes nothing for the member', async () => {
    googleClient.signInWithGoogle.mockResolvedValue('id-token');
    // The rejection replaces the default from beforeEach; the login must still go out and no alert
    // may appear.
    googleClient.signOutOfGoogle.mockRejectedValue(new Error('offline'));
    renderSignInScreen();
    press('Continue with Google');
    await settle();
    expect(session.loginWithGoogle).toHaveBeenCalledWith('id-token');
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each([
    ['the member cancels', () => googleClient.signInWithGoogle.mockResolvedValue(null)],
    [
      'a sign-in is already running',
      () => googleClient.signInWithGoogle.mockRejectedValue(new Error('in progress')),
    ],
    [
      'Play services are missing',
      () => googleClient.ensureGooglePlayServices.mockRejectedValue(new Error('no play')),
    ],
  ])('ends silently when %s', async (_case, arrange) => {
    // The table holds functions because the setup must run after beforeEach, which would otherwise
    // overwrite the Play services rejection with its default.
    arrange();
    renderSignInScreen();
    press('Continue with Google');
    await settle();

    expect(session.loginWithGoogle).not.toHaveBeenCalled();
    // Signing out belongs to a sign-in that gave a token; none of these cases has one.
    expect(google.signOutOfGoogle).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeOnTheScreen();
  });

  test('does not ask for a sign-in when Play services are missing', async () => {
    googleClient.ensureGooglePlayServices.mockRejectedValue(new Error('no play'));
    renderSignInScreen();
    press('Continue with Google');
    await settle();
    // Fixes the order: the Play services check comes first, and its failure stops the flow before
    // Google is asked.
    expect(google.signInWithGoogle).not.toHaveBeenCalled();
  });
});

test('fetches the sign-in code ahead once the screen is painted, not during its first drawing', () => {
  // Fake timers have to be in place before the render, or the work it schedules would go to the
  // real clock. Each run below fires only the timers already waiting, not those they schedule, so
  // the two runs step through the two stages.
  jest.useFakeTimers();
  try {
    renderSignInScreen();
    expect(preloadAuthorization).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers()); // the frame
    act(() => jest.runOnlyPendingTimers()); // after its paint
    expect(preloadAuthorization).toHaveBeenCalledTimes(1);
  } finally {
    // In finally, so a failed expectation does not leave later tests on a stopped clock.
    jest.useRealTimers();
  }
});

describe('busy state', () => {
  const BUTTONS = ['Continue with Google', 'Continue with Slack', 'Continue with Microsoft 365'];

  test('the buttons give way to the indicator while a login runs, and come back after', () => {
    const store = renderSignInScreen();
    const arm = jest.spyOn(LayoutAnimation, 'configureNext');
    // spyOn returns the existing mock if the method already is one, so the count is set to zero
    // after the first render.
    arm.mockClear();

    // act flushes the redraw caused by the dispatch before the expectations look at the screen.
    act(() => {
      store.dispatch({ type: LOGIN });
    });
    expect(screen.getByLabelText('Signing in')).toBeOnTheScreen();
    for (const name of BUTTONS) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(arm).toHaveBeenCalledTimes(1);
    // toMatchObject checks these keys and ignores any others in the animation.
    expect(arm.mock.calls[0][0]).toMatchObject({
      duration: 300,
      create: { property: 'opacity' },
      delete: { property: 'opacity' },
    });

    act(() => {
      store.dispatch({ type: LOGIN_FAILURE, value: { message: 'Internal Server Error' } });
    });
    expect(screen.queryByLabelText('Signing in')).toBeNull();
    for (const name of BUTTONS) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    // The count runs on from the first change: one animation for going busy, one for coming back.
    expect(arm).toHaveBeenCalledTimes(2);
  });

  test('a screen shown during a running login starts busy', () => {
    const store = createAppStore();
    // Dispatched before the render, so the screen has no change to react to and must read the
    // running login from its first state.
    store.dispatch({ type: LOGIN });
    renderSignInScreen(store);
    expect(screen.getByLabelText('Signing in')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Continue with Slack' })).toBeNull();
  });
});

describe('sign-up prompt', () => {
  // `times` is the total since the test began, not the number of new alerts; calling it again with
  // the same number proves that nothing was added.
  const expectPrompt = (times: number) => {
    expect(showAlert).toHaveBeenCalledTimes(times);
    expect(showAlert).toHaveBeenLastCalledWith(
      'Sign up on the web',
      'Looks like you don’t have an account in Kelo.\n Please, go to our website to create an account and then come back.\n Or ask your workspace Admins to send you an invite.',
      [{ text: 'Open website', onPress: expect.any(Function) }],
      { cancelable: false },
    );
  };

  test('shows when the login finds no workspace, and again after the next such login', () => {
    const store = renderSignInScreen();
    expect(showAlert).not.toHaveBeenCalled();

    act(() => {
      store.dispatch({ type: LOGIN });
      store.dispatch({ type: LOGIN_FAILURE, value: {} });
      store.dispatch({ type: COMPLETE_SIGNUP });
    });
    expectPrompt(1);

    // The second login gets an act of its own, so the screen is drawn with it before the flag is
    // set again. Starting the login must not prompt, hence still 1; the total reaches 2 only after
    // the second COMPLETE_SIGNUP.
    act(() => {
      store.dispatch({ type: LOGIN });
    });
    expectPrompt(1);
    act(() => {
      store.dispatch({ type: LOGIN_FAILURE, value: {} });
      store.dispatch({ type: COMPLETE_SIGNUP });
    });
    expectPrompt(2);
  });

  test('shows at once when the flag is already set', () => {
    const store = createAppStore();
    store.dispatch({ type: COMPLETE_SIGNUP });
    renderSignInScreen(store);
    expectPrompt(1);
  });

  test('"Open website" hands the sign-up page to the system, not the in-app browser', async () => {
    const store = createAppStore();
    store.dispatch({ type: COMPLETE_SIGNUP });
    renderSignInScreen(store);
    // The third argument of the alert call is its button list. With no list the fallback is empty
    // and the next line throws, which fails the test.
    const buttons = jest.mocked(showAlert).mock.calls[0][2] ?? [];
    buttons[0].onPress?.();
    // Waits because the link may be handed over some promise steps after the press.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(SIGNUP));
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });
});

test.each([
  ['Terms of Service', TERMS],
  ['Privacy Policy', PRIVACY],
  ['Cookie Policy', COOKIES],
])('the "%s" link opens its page in the in-app browser', async (name, url) => {
  renderSignInScreen();
  fireEvent.press(screen.getByRole('link', { name }));
  // The second argument may be anything but null or undefined; this test is about the address.
  await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith(url, expect.anything()));
  expect(openInAppBrowser).toHaveBeenCalledTimes(1);
});

test('draws the title and the three providers in order', () => {
  renderSignInScreen();
  expect(screen.getByRole('header')).toHaveTextContent('Log in to your \n workspace in Kelo');
  // The buttons come back in tree order, so this also fails if one is added, missing or moved; the
  // policy links have the link role and are not counted.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Continue with Google',
    'Continue with Slack',
    'Continue with Microsoft 365',
  ]);
});
