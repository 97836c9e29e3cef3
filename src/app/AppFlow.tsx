import { startTransition, useEffect, useState } from 'react';
import { LazyBoundary, retryableLazy } from '../kit/LazyBoundary';

/** Where the signed-in screens' code comes from; one object, so that a test can make it fail. */
export const signedInFlowLoader = {
  load: () => import('./signedInFlow').then(({ evaluateSignedInFlow }) => evaluateSignedInFlow()),
};

const SignedInFlow = retryableLazy<object>(() =>
  signedInFlowLoader.load().then(({ AppNavigator }) => ({ default: AppNavigator })),
);

/**
 * Fetches the signed-in screens ahead (once; a failure stays quiet until they are drawn): as
 * soon as there is a session, and once a member starts signing in, so the list does not wait
 * for them. Not before: on a slow phone their evaluation would hold up the sign-in screen.
 */
export function preloadSignedInFlow(): void {
  void SignedInFlow.preload();
}

// How long the flow, its code here, waits for a slow set-up before it is drawn all the same.
export const SETUP_WAIT_MS = 1000;

/**
 * Whether the signed-in flow can be drawn: its code is here (or its load has failed and the
 * flow shows that with a way to try again) and the workspace's set-up has answered. Loads the
 * code while `wanted` and not yet here.
 *
 * The flow's first drawing is long (on a slow phone most of a second): drawn at once it would
 * hold the set-up's answer, and the list's request that leaves with it, until it is done. So it
 * waits for that answer (at most `SETUP_WAIT_MS`), and is then drawn as a transition, in slices
 * that let the page answer meanwhile; the previous screen stays until it is ready.
 */
export function useSignedInFlowReady(wanted: boolean, settingUp: boolean): boolean {
  const [settled, setSettled] = useState(false);
  const [waitedForSetup, setWaitedForSetup] = useState(false);
  const [drawn, setDrawn] = useState(false);
  // Left, the flow is drawn afresh next time, after that time's set-up.
  if (!wanted && (drawn || waitedForSetup)) {
    setDrawn(false);
    setWaitedForSetup(false);
  }
  useEffect(() => {
    if (!wanted || SignedInFlow.isLoaded()) return undefined;
    let live = true;
    void SignedInFlow.preload().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [wanted]);
  const codeSettled = settled || SignedInFlow.isLoaded();
  const waiting = wanted && codeSettled && settingUp && !waitedForSetup;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setWaitedForSetup(true), SETUP_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  const canDraw = wanted && codeSettled && !waiting;
  useEffect(() => {
    if (canDraw) startTransition(() => setDrawn(true));
  }, [canDraw]);
  return !wanted || drawn;
}

/** The signed-in flow: drawn at once when its code is here, with "Try again" if it failed. */
export function AppFlow() {
  return (
    <LazyBoundary>
      <SignedInFlow />
    </LazyBoundary>
  );
}
