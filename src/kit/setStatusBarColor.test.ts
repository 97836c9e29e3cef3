/*
 * Checks which calls reach React Native's StatusBar on each platform, including the defaults used
 * when no arguments are given.
 */
import { Platform, StatusBar } from 'react-native';
import { setStatusBarColor } from './setStatusBarColor';

const realOS = Platform.OS;
// Platform.OS is shared by the whole test file, so the real value and the unspied StatusBar are
// put back after each case.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  jest.restoreAllMocks();
});

type Case = ['android' | 'ios', Parameters<typeof setStatusBarColor>, [string, boolean][]];

test.each<Case>([
  ['android', [], [['transparent', false]]],
  ['android', ['white', true], [['white', true]]],
  ['ios', ['white', true], []],
])('on %s, setStatusBarColor(%p) colours the bar %p', (os, args, calls) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const setBackground = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
  setStatusBarColor(...args);
  expect(setBackground.mock.calls).toEqual(calls);
});
