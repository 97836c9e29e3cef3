import { useCallback, useEffect, useState } from 'react';
import { preloadSignedInFlow } from '../../app/AppFlow';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { loginWithGoogle, loginWithMicrosoft, loginWithSlack } from '../../app/session/actions';
import { selectIsLoggingIn, selectShouldCompleteSignup } from '../../app/session/selectors';
import { COOKIES, PRIVACY, TERMS } from '../../app/links';
import { openWebPage } from '../../app/openWebPage';
import { afterNextPaint } from '../../kit/afterNextPaint';
import { showAlert } from '../../platform/alert';
import { armCrossFade } from '../../platform/crossFade';
import {
  preloadAuthorization,
  prepareAuthorization,
  type AuthorizationReadiness,
} from '../../platform/oauth';
import {
  authorizeMicrosoft,
  authorizeSlack,
  configureGoogle,
  forgetGoogleAccount,
  getGoogleIdToken,
} from './providers';
import { showSignupPrompt } from './signupPrompt';
import { SignInView, type TermsLink } from './SignInView';

const TERMS_LINKS: Record<TermsLink, string> = { terms: TERMS, privacy: PRIVACY, cookies: COOKIES };

export const SIGN_IN_UNAVAILABLE_TITLE = 'Sign-in could not start';
export const SIGN_IN_UNAVAILABLE_MESSAGE = 'Check your connection and try again.';

/** Starts the provider once its sign-in code is here; says so when it could not be fetched. */
async function startWhenReady<T>(
  readiness: Promise<AuthorizationReadiness>,
  start: () => Promise<T | null>,
): Promise<T | null> {
  const ready = await readiness;
  if (ready === 'unavailable') {
    showAlert(SIGN_IN_UNAVAILABLE_TITLE, SIGN_IN_UNAVAILABLE_MESSAGE, [{ text: 'OK' }]);
  }
  return ready === 'ready' ? start() : null;
}

/**
 * Starts a provider's sign-in within the press (or, on the web while its code is on its way,
 * opens the popup within the press); the signed-in screens' code comes meanwhile.
 */
function startProvider<T>(start: () => Promise<T | null>): Promise<T | null> {
  const readiness = prepareAuthorization();
  const pending = readiness ? startWhenReady(readiness, start) : start();
  preloadSignedInFlow();
  return pending;
}

/**
 * Runs the provider's own sign-in and hands the grant, unchanged, to the session's login action.
 * Provider failures and cancellations end silently; failed exchanges are announced elsewhere.
 */
export function SignInScreen() {
  const dispatch = useAppDispatch();
  const isLoggingIn = useAppSelector(selectIsLoggingIn);
  const shouldCompleteSignup = useAppSelector(selectShouldCompleteSignup);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    configureGoogle();
  }, []);

  // The web fetches the sign-in code once this screen is painted, so a press seldom waits.
  useEffect(() => afterNextPaint(preloadAuthorization), []);

  // The fade is armed first and the flag follows, so the switch itself is what animates.
  useEffect(() => {
    armCrossFade();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBusy(isLoggingIn);
  }, [isLoggingIn]);

  useEffect(() => {
    if (shouldCompleteSignup) showSignupPrompt();
  }, [shouldCompleteSignup]);

  // Each handler starts the provider at once: a browser only opens a sign-in popup from a press.
  const onGooglePress = useCallback(async () => {
    const idToken = await startProvider(getGoogleIdToken);
    if (!idToken) return;
    dispatch(loginWithGoogle(idToken));
    forgetGoogleAccount();
  }, [dispatch]);

  const onSlackPress = useCallback(async () => {
    const grant = await startProvider(authorizeSlack);
    if (grant) dispatch(loginWithSlack(grant));
  }, [dispatch]);

  const onMicrosoftPress = useCallback(async () => {
    const grant = await startProvider(authorizeMicrosoft);
    if (grant) dispatch(loginWithMicrosoft(grant));
  }, [dispatch]);

  const onTermsPress = useCallback((link: TermsLink) => {
    void openWebPage(TERMS_LINKS[link]);
  }, []);

  return (
    <SignInView
      busy={busy}
      onGooglePress={onGooglePress}
      onSlackPress={onSlackPress}
      onMicrosoftPress={onMicrosoftPress}
      onTermsPress={onTermsPress}
    />
  );
}
