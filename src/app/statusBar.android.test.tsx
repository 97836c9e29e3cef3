/*
 * Checks which colour and icon style reach Android's native status bar module, both from screens
 * that set them on render and from a direct call. The module's two setters are replaced by spies
 * before each test and restored after it, so the tests read the last values sent.
 */
import { act, render } from '@testing-library/react-native';
import { processColor, StatusBar } from 'react-native';
import { colors } from '../kit/colors';
import { LaunchScreen } from './LaunchScreen';
import { UpgradeRequiredScreen } from '../screens/settings/UpgradeRequiredScreen';
import { setStatusBarColor } from '../kit/setStatusBarColor';

// Android's status bar, as the phone is told to draw it: through React Native's native module.
const manager: { setColor(color: number, animated: boolean): void; setStyle(style: string): void } =
  jest.requireActual(
    'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid',
  ).default;

let setColor: jest.SpyInstance;
let setStyle: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation records the call without passing it on to native code.
  setColor = jest.spyOn(manager, 'setColor').mockImplementation(() => {});
  setStyle = jest.spyOn(manager, 'setStyle').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The bar is updated once per frame, after the screens that set it are drawn. */
async function frame() {
  await act(async () => {
    // React Native queues the bar's update with `setImmediate` during the render, so this later
    // immediate resolves after it has run.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

test.each([
  ['the launch screen', () => <LaunchScreen />, colors.launchStatusBar, 'light-content'],
  ['the upgrade screen', () => <UpgradeRequiredScreen />, colors.upgradeStatusBar, 'dark-content'],
])('%s colours the bar behind it', async (_name, Screen, colour, style) => {
  render(<Screen />);
  await frame();
  // `processColor` turns the colour into the number that the native module receives.
  expect(setColor).toHaveBeenLastCalledWith(processColor(colour), false);
  expect(setStyle).toHaveBeenLastCalledWith(style);
});

test('a sheet that opens colours the bar white, animated, through the same module', () => {
  const setBackground = jest.spyOn(StatusBar, 'setBackgroundColor');
  // No `frame()` is needed here: this call reaches the module at once.
  setStatusBarColor('white', true);
  expect(setBackground).toHaveBeenCalledWith('white', true);
  expect(setColor).toHaveBeenCalledWith(processColor('white'), true);
});
