// The signed-in screens, reached only through `signedInFlowLoader` (AppFlow.tsx): on the web the
// export makes them a chunk of their own, so the sign-in screen does not carry them. A static
// import anywhere else puts them back into the start-up chunk.
import { runInTurns } from '../kit/runInTurns';
import type * as Navigator from '../screens/objectives/AppNavigator';

// Required inside functions, the screens travel in this chunk but run only when called: a part
// per task, so that evaluating them (styles compiled as they go) never holds a slow phone long.
/* eslint-disable @typescript-eslint/no-require-imports */
const PARTS: readonly (() => unknown)[] = [
  () => require('@react-navigation/bottom-tabs'),
  () => require('../kit/ObjectiveCardList'),
  () => require('../screens/objectives/ObjectivesView'),
  () => require('../screens/objectives/ObjectivesStack'),
  () => require('../screens/objectives/ObjectiveDetailsRoute'),
  () => require('../screens/objectives/ObjectiveListByUserStackScreen'),
  () => require('../screens/people/PeopleStack'),
  () => require('../screens/settings/SettingsStack'),
];

/** Evaluates the screens one part per task, then hands over the signed-in flow's navigator. */
export async function evaluateSignedInFlow(): Promise<typeof Navigator> {
  await runInTurns(PARTS);
  return require('../screens/objectives/AppNavigator') as typeof Navigator;
}
/* eslint-enable @typescript-eslint/no-require-imports */
