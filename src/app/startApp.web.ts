import { startTransition } from 'react';
import { runInTurns } from '../kit/runInTurns';
import { nextTask } from '../platform/nextTask';
import { readSavedSessionAhead } from './session/savedSession';
import type { LoadRoot } from './startAppTypes';

// What the first screen is drawn with, evaluated a piece per task before the root, so that on a
// slow phone no single task holds the page for long (each is some 10 to 15 ms on a fast one).
/* eslint-disable @typescript-eslint/no-require-imports -- required in turns, not imported */
const LIBRARIES: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  // react-native-web's parts that the navigation draws with, by their own paths (the package's
  // index would bring every one of its exports).
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@react-navigation/core'),
  () => require('color'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/stack'),
  () => require('expo'),
  () => require('./store'),
  () => require('../screens/signin/SignInView'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The first render waits for the saved session's read, under the page's own launch look, so a
 * member without one gets the sign-in screen as the first screen rather than after the launch
 * screen. The app's code is evaluated while that read is on its way; the render then yields to
 * the browser as it goes, so the page answers input meanwhile.
 */
export function startApp(loadRoot: LoadRoot): void {
  const saved = readSavedSessionAhead();
  void (async () => {
    await runInTurns(LIBRARIES);
    await nextTask();
    const register = loadRoot();
    const signedOut = (await saved) === null;
    await nextTask();
    startTransition(() => register(signedOut));
  })();
}
