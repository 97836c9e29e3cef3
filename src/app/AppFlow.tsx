import { useEffect, useState } from 'react';
import { LazyBoundary, retryableLazy } from '../kit/LazyBoundary';

/** Where the signed-in screens' code comes from; one object, so that a test can make it fail. */
export const signedInFlowLoader = {
  load: () => import('./signedInFlow'),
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

/**
 * Whether the signed-in flow can be drawn: its code is here, or its load has failed and the
 * flow shows that with a way to try again. Loads it while `wanted` and not yet here.
 */
export function useSignedInFlowReady(wanted: boolean): boolean {
  const [settled, setSettled] = useState(false);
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
  return !wanted || settled || SignedInFlow.isLoaded();
}

/** The signed-in flow: drawn at once when its code is here, with "Try again" if it failed. */
export function AppFlow() {
  return (
    <LazyBoundary>
      <SignedInFlow />
    </LazyBoundary>
  );
}
