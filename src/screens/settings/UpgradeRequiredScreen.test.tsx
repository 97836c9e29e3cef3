/*
 * Checks the upgrade screen in two parts: the sizes computed from the window, and the way to the
 * store on each platform. The window, pixel ratio and `Platform.OS` are set by helpers, and the
 * linking and alert modules are mocks. The store tests separate two failures: the question whether
 * a link can be opened, which leads to an alert, and the opening itself, which is only logged.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { colors } from '../../kit/colors';
import { showAlert } from '../../platform/alert';
import { canOpenURL, openURL } from '../../platform/linking';
import { ANDROID_STORE_URL, IOS_STORE_URL } from '../../app/links';
import { UpgradeRequiredScreen } from './UpgradeRequiredScreen';
import { upgradeSizes } from './upgradeSizes';

// The hook's own module is mocked, not `react-native` as a whole, so the rest of the library stays
// real. `__esModule` makes the mock's `default` count as the default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
jest.mock('../../platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Read before a test changes it, so that `afterEach` can put it back.
 */
const realOS = Platform.OS;
/**
 * `configurable: true` allows the property to be defined again by the next call.
 */
function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * Sets the hook's answer and the pixel ratio together so that they agree. With the default scale
 * of 5 a pixel is 0.2 points, so values such as 25.6 (128 pixels) pass through rounding unchanged.
 */
function windowOf(width: number, height: number, scale = 5) {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height, scale, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
}

/**
 * Flattened, because a style may be an array or nested.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// A reset also drops the answers set by the previous test. `openURL` gets a resolved promise as
// its default; `canOpenURL` gets none, so each test that presses the button sets its own.
beforeEach(() => {
  jest.mocked(canOpenURL).mockReset();
  jest.mocked(openURL).mockReset().mockResolvedValue(undefined);
  jest.mocked(showAlert).mockReset();
});
// Undoes the spies on `PixelRatio` and `console`. The platform was changed by hand, so it is put
// back by hand; the cast serves only the parameter type.
afterEach(() => {
  onPlatform(realOS as 'ios');
  jest.restoreAllMocks();
});

describe('sizes follow the window height', () => {
  // Title size: 640 * 0.04 = 25.6, within its bounds. The mark's top margin of 64 is 10 % of the
  // height.
  test('320 x 640: narrow spacing, title 4 % of the height', () => {
    windowOf(320, 640);
    expect(upgradeSizes(320, 640)).toEqual({
      mark: { marginTop: 64, marginBottom: 25.6 },
      title: { fontSize: 25.6, lineHeight: 32, marginTop: 44.8, marginBottom: 12.8 },
      text: { fontSize: 17, lineHeight: 26, marginTop: 19.2, marginBottom: 83.2 },
      buttonTitle: { fontSize: 14, lineHeight: 18 },
    });
  });

  // 4 % of 900 would be 36, but the title stops at 28. The margins have no such stop here: the
  // mark's top margin is 117, now 13 % of the height.
  test('390 x 900: wide spacing, title and text held at their upper bounds', () => {
    windowOf(390, 900);
    expect(upgradeSizes(390, 900)).toEqual({
      mark: { marginTop: 117, marginBottom: 63 },
      title: { fontSize: 28, lineHeight: 34, marginTop: 99, marginBottom: 18 },
      text: { fontSize: 17, lineHeight: 26, marginTop: 18, marginBottom: 117 },
      buttonTitle: { fontSize: 17, lineHeight: 18 },
    });
  });

  // 4 % of 480 is 19.2, which is raised to the title's minimum of 22.
  test('320 x 480: small sizes held at their lower bounds', () => {
    windowOf(320, 480);
    const sizes = upgradeSizes(320, 480);
    expect(sizes.title).toMatchObject({ fontSize: 22, lineHeight: 26 });
    expect(sizes.text).toMatchObject({ fontSize: 17, lineHeight: 24 });
    expect(sizes.buttonTitle).toEqual({ fontSize: 14, lineHeight: 18 });
  });

  test('each share is rounded to the device pixel before it is bounded', () => {
    // 4 % of 640 is 25.6; on a 2x screen the nearest pixel is 25.5.
    windowOf(320, 640, 2);
    // At 2x the margins round as well: 44.8 is 89.6 pixels and becomes 90, thus 45; 12.8 is 25.6
    // pixels and becomes 26, thus 13.
    expect(upgradeSizes(320, 640).title).toEqual({
      fontSize: 25.5,
      lineHeight: 32,
      marginTop: 45,
      marginBottom: 13,
    });
  });

  // Ties the computed sizes to the drawn title; the tests above call `upgradeSizes` directly.
  test('the screen draws with those sizes', () => {
    windowOf(320, 640);
    render(<UpgradeRequiredScreen />);
    expect(styleOf('Upgrade required')).toMatchObject({
      fontSize: 25.6,
      lineHeight: 32,
      fontWeight: '500',
      fontFamily: 'Ubuntu-Medium',
      color: colors.primaryText,
    });
  });
});

// Runs the same tests for each platform with its own store name and link.
describe.each([
  ['ios', 'App Store', IOS_STORE_URL],
  ['android', 'Google Play', ANDROID_STORE_URL],
] as const)('on %s', (os, store, url) => {
  // Runs after the outer `beforeEach`, so the mocks are already reset when the platform and window
  // are set.
  beforeEach(() => {
    onPlatform(os);
    windowOf(390, 844);
  });

  test(`names ${store} in the text and on the button`, () => {
    render(<UpgradeRequiredScreen />);
    expect(
      screen.getByText(
        `Kelo is out of date. \n Please visit the ${store} to upgrade to the latest version.`,
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: `Open ${store}` })).toHaveTextContent(
      `Open ${store}`,
    );
  });

  // The link is first asked about and then opened, both with the same address.
  test('opens the store link when it can be opened', async () => {
    jest.mocked(canOpenURL).mockResolvedValue(true);
    render(<UpgradeRequiredScreen />);
    fireEvent.press(screen.getByRole('button', { name: `Open ${store}` }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // A plain "no" is not an error: nothing is opened and no alert appears.
  test('does nothing when the link cannot be opened', async () => {
    jest.mocked(canOpenURL).mockResolvedValue(false);
    render(<UpgradeRequiredScreen />);
    fireEvent.press(screen.getByRole('button', { name: `Open ${store}` }));
    await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith(url));
    // Gives the code waiting on the answer a turn to continue; without it the checks below could
    // pass before a wrong call was made.
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Here the question succeeds and only the opening rejects, so the failure goes to the console
  // and not to the member.
  test('a failing opening after a yes shows nothing and writes one error line', async () => {
    // Silenced and recorded, so the expected error does not clutter the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(canOpenURL).mockResolvedValue(true);
    jest.mocked(openURL).mockRejectedValue(new Error('store app missing'));
    render(<UpgradeRequiredScreen />);
    fireEvent.press(screen.getByRole('button', { name: `Open ${store}` }));
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(String(error.mock.calls[0][0])).toContain(url);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The counterpart: the question itself rejects, so the member is told to open the store by hand
  // and `openURL` is not reached.
  test('a failing question shows the alert with the store name', async () => {
    jest.mocked(canOpenURL).mockRejectedValue(new Error('no handler'));
    render(<UpgradeRequiredScreen />);
    fireEvent.press(screen.getByRole('button', { name: `Open ${store}` }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Something went wrong',
        `We can't open ${store}, please open it manually.`,
        [{ text: 'OK' }],
      ),
    );
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });
});
