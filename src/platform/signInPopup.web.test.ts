/*
 * Plays the web sign-in from a press to the provider's page, with `window.open` and the fetch of
 * the sign-in code both replaced, so that each test decides when the code arrives and what becomes
 * of the popup. A press is `prepareAuthorization`: null when the code is already here, otherwise a
 * promise of 'ready', 'unavailable' or 'cancelled'. `authorizeWithCode` then passes the library's
 * entry point a window name, or undefined for a window of its own. The loaded code and the waiting
 * popup live in module state, which is why the modules are imported afresh for every test.
 */
import type * as WebAuthorization from './webAuthorization';

type OAuthWeb = typeof import('./oauth.web');
type Loader = typeof import('./webAuthorizationLoader');

/**
 * Unlike on a real window, `closed` can be written, which lets a test play the member closing the
 * popup.
 */
interface FakePopup {
  closed: boolean;
  close: jest.Mock;
  focus: jest.Mock;
}

function fakePopup(): FakePopup {
  // `close` also flips `closed`, the flag by which `waitingSignInWindow` judges whether the popup
  // is still there.
  const popup: FakePopup = {
    closed: false,
    close: jest.fn(() => (popup.closed = true)),
    focus: jest.fn(),
  };
  return popup;
}

/** The sign-in code's module, with the library's entry points recorded. */
function signInCode() {
  // `satisfies` makes the compiler demand every export of the real module while the functions keep
  // their mock types, so the tests can still inspect their calls.
  return {
    authorizeWithCodeInPopup: jest.fn(async () => null),
    googleIdTokenInPopup: jest.fn(async () => null),
    completeRedirectInPopup: jest.fn(),
  } satisfies typeof WebAuthorization;
}

/** A fetch of the sign-in code that the test settles. */
function deferredFetch() {
  // The promise runs its callback synchronously, so both are assigned before the return; the `!`
  // tells the compiler so.
  let resolve!: (module: typeof WebAuthorization) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<typeof WebAuthorization>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const AUTHORIZATION = {
  clientId: 'slack-client',
  redirectUri: 'kelo://oauth/slack',
  scopes: ['identity.basic'],
  authorizationEndpoint: 'http://idp.test/oauth/authorize',
  tokenEndpoint: 'http://idp.test/api/oauth.access',
};

let oauth: OAuthWeb;
let loader: Loader;
let popup: FakePopup;
let open: jest.Mock;
const originalOpen = window.open;
const originalScreen = window.screen;

// Each test starts from a page whose sign-in code has not been fetched yet.
beforeEach(async () => {
  // Must come before the imports: both then come from one fresh registry, and the `load` a test
  // replaces on `loader` is the one `oauth` uses.
  jest.resetModules();
  oauth = await import('./oauth.web');
  loader = await import('./webAuthorizationLoader');
  popup = fakePopup();
  // Reads `popup` when called, so a test that assigns a new one changes what the next press opens.
  open = jest.fn(() => popup);
  window.open = open;
  Object.defineProperty(window, 'screen', {
    configurable: true,
    value: { width: 1280, height: 800 },
  });
});

afterEach(() => {
  window.open = originalOpen;
  Object.defineProperty(window, 'screen', { configurable: true, value: originalScreen });
  jest.useRealTimers();
});

test('the code is fetched once; a failed fetch is forgotten and the next one fetched again', async () => {
  const code = signInCode();
  const load = jest
    .fn<Promise<typeof WebAuthorization>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue(code);
  loader.webAuthorizationSource.load = load;

  oauth.preloadAuthorization(); // fails quietly
  // Joins the fetch that the preload began instead of starting another, hence the single call
  // counted below.
  await expect(loader.loadWebAuthorization()).rejects.toThrow('Loading chunk failed');
  expect(loader.isWebAuthorizationLoaded()).toBe(false);
  // Fetching ahead is done once a page; a press asks again.
  oauth.preloadAuthorization();
  expect(load).toHaveBeenCalledTimes(1);

  await expect(loader.loadWebAuthorization()).resolves.toBe(code);
  await expect(loader.loadWebAuthorization()).resolves.toBe(code);
  oauth.preloadAuthorization();
  // The failed fetch and the one after it; the second load and the last preload reuse the code
  // already here.
  expect(load).toHaveBeenCalledTimes(2);
  expect(loader.isWebAuthorizationLoaded()).toBe(true);
  // With the code here a press starts the provider at once, in the library's own popup.
  expect(oauth.prepareAuthorization()).toBeNull();
  await oauth.authorizeWithCode(AUTHORIZATION);
  expect(code.authorizeWithCodeInPopup).toHaveBeenCalledWith(AUTHORIZATION, undefined);
  expect(open).not.toHaveBeenCalled();
});

test('a press before the code opens the popup at once; the library then opens its page in it', async () => {
  const code = signInCode();
  const fetch = deferredFetch();
  loader.webAuthorizationSource.load = () => fetch.promise;

  const readiness = oauth.prepareAuthorization();
  // Within the press, before the code has arrived: blank, under our name, as the library would.
  expect(open).toHaveBeenCalledTimes(1);
  const [url, name, features] = open.mock.calls[0] as [string, string, string];
  expect(url).toBe('');
  expect(name).toBe('kelo-sign-in');
  // Compared as exact text, so the order counts too. On the 1280 by 800 screen set above, top is
  // (800 - 650) / 2 = 75 and left is (1280 - 500) / 2 = 390.
  expect(features).toBe(
    'toolbar=no,menubar=no,location=yes,resizable=yes,status=no,scrollbars=yes,top=75,left=390,width=500,height=650',
  );

  fetch.resolve(code);
  await expect(readiness).resolves.toBe('ready');
  await oauth.authorizeWithCode(AUTHORIZATION);
  expect(code.authorizeWithCodeInPopup).toHaveBeenCalledWith(AUTHORIZATION, 'kelo-sign-in');
  expect(popup.close).not.toHaveBeenCalled();

  // The name is the one press's: a later sign-in gets a window of the library's own.
  await oauth.authorizeWithCode(AUTHORIZATION);
  // The fake popup is still open here, so the missing name comes from its having been taken once,
  // not from a closed window.
  expect(code.authorizeWithCodeInPopup).toHaveBeenLastCalledWith(AUTHORIZATION, undefined);
});

test('code that cannot be fetched closes the popup; the next press fetches it again', async () => {
  const fetches = [deferredFetch(), deferredFetch()];
  let fetched = 0;
  const load = jest.fn(() => fetches[fetched++].promise);
  loader.webAuthorizationSource.load = load;

  const first = oauth.prepareAuthorization();
  fetches[0].reject(new Error('Loading chunk failed'));
  await expect(first).resolves.toBe('unavailable');
  expect(popup.close).toHaveBeenCalledTimes(1);

  // A new popup starts with no recorded `close`, so the last check speaks of the second press
  // alone.
  popup = fakePopup();
  const second = oauth.prepareAuthorization();
  // Nothing is awaited since the press, so this also shows that the fetch and the popup both start
  // within it.
  expect(load).toHaveBeenCalledTimes(2);
  expect(open).toHaveBeenCalledTimes(2);
  fetches[1].resolve(signInCode());
  await expect(second).resolves.toBe('ready');
  expect(popup.close).not.toHaveBeenCalled();
});

test('a popup the member closes before the code arrives is a cancelled sign-in', async () => {
  // Installed before the press, so that timers it starts are the ones advanced below.
  jest.useFakeTimers();
  const code = signInCode();
  const fetch = deferredFetch();
  loader.webAuthorizationSource.load = () => fetch.promise;

  const readiness = oauth.prepareAuthorization();
  popup.closed = true;
  jest.advanceTimersByTime(500);
  // The answer comes while the fetch is still pending: a closed popup ends the wait by itself.
  await expect(readiness).resolves.toBe('cancelled');

  // The code still arrives and is kept; the name of a closed window is not handed on.
  fetch.resolve(code);
  await loader.loadWebAuthorization();
  expect(oauth.prepareAuthorization()).toBeNull();
  await oauth.authorizeWithCode(AUTHORIZATION);
  expect(code.authorizeWithCodeInPopup).toHaveBeenCalledWith(AUTHORIZATION, undefined);
});

test('a second press while the popup waits brings it forward and starts nothing more', async () => {
  const fetch = deferredFetch();
  loader.webAuthorizationSource.load = () => fetch.promise;

  const first = oauth.prepareAuthorization();
  // Only the second press ends as 'cancelled'; the first keeps waiting and still ends as 'ready'
  // below.
  await expect(oauth.prepareAuthorization()).resolves.toBe('cancelled');
  expect(open).toHaveBeenCalledTimes(1);
  expect(popup.focus).toHaveBeenCalledTimes(1);

  fetch.resolve(signInCode());
  await expect(first).resolves.toBe('ready');
});

test('a popup the browser blocks leaves the opening to the library once the code is here', async () => {
  // A blocked popup is not a failure: the press still ends as 'ready', just with no window name to
  // pass on.
  open.mockReturnValue(null);
  const code = signInCode();
  loader.webAuthorizationSource.load = async () => code;

  await expect(oauth.prepareAuthorization()).resolves.toBe('ready');
  await oauth.authorizeWithCode(AUTHORIZATION);
  expect(code.authorizeWithCodeInPopup).toHaveBeenCalledWith(AUTHORIZATION, undefined);
});

test("the blank popup has the features the library's own popup has", async () => {
  const { default: webBrowser } = await import('expo-web-browser/build/ExpoWebBrowser.web');
  const { signInWindowFeatures } = await import('./signInPopup');
  // Runs the real library against the fake `window.open`. Both sides compute from the same screen,
  // so a change to the library's size, position or feature list shows up here as a difference from
  // our copy.
  await webBrowser.openBrowserAsync('http://idp.test/', {});
  expect(open).toHaveBeenCalledWith('http://idp.test/', '_blank', signInWindowFeatures());
});
