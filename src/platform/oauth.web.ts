import type { AuthorizationReadiness, CodeAuthorization, CodeGrant } from './oauthTypes';
import {
  closeSignInWindow,
  openSignInWindow,
  takeSignInWindowName,
  waitingSignInWindow,
} from './signInPopup';
import { isWebAuthorizationLoaded, loadWebAuthorization } from './webAuthorizationLoader';

export type { AuthorizationReadiness, CodeAuthorization, CodeGrant } from './oauthTypes';

/** How often a waiting popup is checked for the member having closed it. */
const CLOSED_CHECK_MS = 500;

let preloaded = false;

/**
 * Starts fetching the sign-in code, once a page (the sign-in screen may be drawn more than once
 * at start); a failure stays quiet until a press asks for it, which then fetches it again.
 */
export function preloadAuthorization(): void {
  if (preloaded) return;
  preloaded = true;
  loadWebAuthorization().catch(() => {});
}

let preparing: Promise<AuthorizationReadiness> | null = null;

/**
 * Called within a press. Null when the sign-in code is here and the provider can start at once.
 * Otherwise the popup is opened now, while the press still allows it, and the provider's page
 * comes into it once the code has arrived; a member who closes it meanwhile has cancelled.
 */
export function prepareAuthorization(): Promise<AuthorizationReadiness> | null {
  if (isWebAuthorizationLoaded()) return null;
  if (preparing) {
    // A second press while the first one's popup waits: that sign-in is the one under way.
    waitingSignInWindow()?.focus();
    return Promise.resolve('cancelled');
  }
  const popup = openSignInWindow();
  const ready = new Promise<AuthorizationReadiness>((resolve) => {
    let done = false;
    const finish = (readiness: AuthorizationReadiness) => {
      if (done) return;
      done = true;
      clearInterval(closedCheck);
      preparing = null;
      resolve(readiness);
    };
    const closedCheck = setInterval(() => {
      if (popup?.closed) finish('cancelled');
    }, CLOSED_CHECK_MS);
    loadWebAuthorization().then(
      () => finish(popup?.closed ? 'cancelled' : 'ready'),
      () => {
        if (done) return;
        closeSignInWindow();
        finish('unavailable');
      },
    );
  });
  preparing = ready;
  return ready;
}

/**
 * On the web the provider returns to the app's own origin in the popup it was opened in, so the
 * phone app's redirect address is replaced by that origin.
 */
export async function authorizeWithCode(
  authorization: CodeAuthorization,
): Promise<CodeGrant | null> {
  let signInCode;
  try {
    signInCode = await loadWebAuthorization();
  } catch {
    closeSignInWindow();
    return null;
  }
  return signInCode.authorizeWithCodeInPopup(authorization, takeSignInWindowName());
}

let completed = false;

/**
 * When this page is the popup a provider redirected back to, hands the address to the window
 * that opened it (which then closes the popup). The app root calls it once at start; without
 * it the popup would stay open and the sign-in would never finish. Only a page opened by
 * another window can be that popup, so no other page fetches the code for it.
 */
export function completeAuthRedirect(): void {
  if (completed) return;
  completed = true;
  if (typeof window === 'undefined' || !window.opener) return;
  const arrivedAt = window.location.href;
  loadWebAuthorization().then(
    ({ completeRedirectInPopup }) => completeRedirectInPopup(arrivedAt),
    () => {},
  );
}
