// Everything that loads on first use, in one module so that the web export makes it one chunk:
// chunks that share code get their shared part split off into a chunk that the page loads at
// start, which would bring the bottom sheet, reanimated and the gesture handler back into it.
// Reach it only through `loadDeferredModules` (lazyForms.ts): a static import anywhere puts it
// back into the start-up chunk.
import { runInTurns } from '../kit/runInTurns';
import type * as DeferredExports from './deferredExports';

// Required inside functions, the parts travel in this chunk but run only when called: one at a
// time, each in a task of its own, so that evaluating them all (most of a second on a slow
// phone's browser) never keeps a tap or a frame waiting for long. Largest libraries first.
// Reanimated's own modules come in the order its entry requires them (all before its body
// runs), so evaluating them ahead changes nothing of that order.
/* eslint-disable @typescript-eslint/no-require-imports */
const PARTS: readonly (() => unknown)[] = [
  () => require('react-native-worklets'),
  () => {
    require('react-native-reanimated/lib/module/publicGlobals');
    require('react-native-reanimated/lib/module/initializers');
    require('react-native-reanimated/lib/module/ReanimatedModule');
  },
  () => require('react-native-reanimated/lib/module/Animated'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@gorhom/bottom-sheet'),
  () => require('react-hook-form'),
  () => require('../picker/PickerSheet'),
  () => require('./ObjectiveForm'),
  () => require('./KeyResultForm'),
];

/** Evaluates the parts one task after another, then hands over the forms, sheet and search bar. */
export async function evaluateDeferredModules(): Promise<typeof DeferredExports> {
  await runInTurns(PARTS);
  return require('./deferredExports') as typeof DeferredExports;
}
/* eslint-enable @typescript-eslint/no-require-imports */
