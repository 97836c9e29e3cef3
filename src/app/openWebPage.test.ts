/*
 * Tests openWebPage together with the real platform browser layer, replacing only the browser
 * library's two calls and the system opener. Each test picks a platform and what the mocks answer,
 * then checks which way the page was opened and what was logged. The mocks and the platform are
 * shared state: they are set up again before each test, and the platform is put back after it.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { colors } from '../kit/colors';
import { openURL } from '../platform/linking';
import { openWebPage } from './openWebPage';

// The in-app browser is checked where the app hands it over: what expo-web-browser receives.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}));
jest.mock('../platform/linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));

const inApp = jest.mocked(WebBrowser.openBrowserAsync);
const customTabs = jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync);
const opener = jest.mocked(openURL);
const URL_ = 'https://go.example.test/help';

/**
 * Read before any test overrides it, so that afterEach can restore it.
 */
const realOS = Platform.OS;
function onPlatform(os: 'ios' | 'android') {
  // Staying configurable is what lets the next call, and the restore, define the property again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * An empty list stands for a phone with no browser that supports custom tabs; the preferred and
 * default packages are then undefined.
 */
function browsers(packages: string[]) {
  customTabs.mockResolvedValue({
    browserPackages: packages,
    servicePackages: packages,
    preferredBrowserPackage: packages[0],
    defaultBrowserPackage: packages[0],
  });
}

let error: jest.SpyInstance;
beforeEach(() => {
  // This drops implementations as well as recorded calls, so the defaults below must be set after
  // it. They make both ways of opening succeed; a test overrides what it wants to fail.
  jest.resetAllMocks();
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  inApp.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  opener.mockResolvedValue(undefined);
});
afterEach(() => {
  error.mockRestore();
  onPlatform(realOS as 'ios');
});

// Both platforms get the same look; the one scroll switch of the library means "collapse the
// bars" on iOS (off) and "hide the address bar" on Android (on).
test.each([
  ['ios', false],
  ['android', true],
] as const)(
  'on %s the page opens in the in-app browser with the fixed options',
  async (os, barCollapsing) => {
    onPlatform(os);
    browsers(['com.android.chrome']);
    await openWebPage(URL_);
    expect(inApp).toHaveBeenCalledTimes(1);
    // The app's own option names, such as barColor and presentation, differ from the library's
    // names expected here, so this also pins the mapping between them.
    expect(inApp).toHaveBeenCalledWith(URL_, {
      dismissButtonStyle: 'close',
      toolbarColor: colors.webPageBar,
      controlsColor: colors.webPageControls,
      secondaryToolbarColor: colors.webPageControls,
      readerMode: false,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      enableBarCollapsing: barCollapsing,
      showTitle: true,
      enableDefaultShareMenuItem: true,
    });
    expect(opener).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  },
);

test('an Android phone without an in-app browser hands the page to the system opener', async () => {
  onPlatform('android');
  browsers([]);
  await openWebPage(URL_);
  expect(opener).toHaveBeenCalledWith(URL_);
  expect(inApp).not.toHaveBeenCalled();
});

test.each([
  [
    'the in-app browser rejects the page',
    () => {
      onPlatform('ios');
      inApp.mockRejectedValue(new Error('No matching browser activity found'));
    },
  ],
  [
    'the availability question fails',
    () => {
      onPlatform('android');
      customTabs.mockRejectedValue(new Error('module missing'));
    },
  ],
  [
    'the system opener fails',
    () => {
      // With no supporting browser the page goes to the system opener, the only route on which its
      // rejection can be met.
      onPlatform('android');
      browsers([]);
      opener.mockRejectedValue(new Error('Unable to open URL'));
    },
  ],
])('when %s it resolves and writes one error line', async (_case, arrange) => {
  // Runs inside the test, after beforeEach, so its rejections replace the default answers.
  arrange();
  await expect(openWebPage(URL_)).resolves.toBeUndefined();
  // Exactly one line: the three failures end in the same catch, and none is followed by a second
  // attempt.
  expect(error).toHaveBeenCalledTimes(1);
  expect(String(error.mock.calls[0][0])).toContain(URL_);
});
