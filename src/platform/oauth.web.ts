import { ResponseType, makeRedirectUri } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import { runBrowserAuthorization } from './authRequest';
import type { CodeAuthorization, CodeGrant } from './oauthTypes';

export type { CodeAuthorization, CodeGrant } from './oauthTypes';

/**
 * On the web the provider returns to the app's own origin in the popup it was opened in, so the
 * phone app's redirect address is replaced by that origin.
 */
export async function authorizeWithCode(
  authorization: CodeAuthorization,
): Promise<CodeGrant | null> {
  const redirectUri = makeRedirectUri();
  const result = await runBrowserAuthorization({
    ...authorization,
    redirectUri,
    responseType: ResponseType.Code,
  });
  const code = result?.params.code;
  if (!result || !code) return null;
  return { code, state: result.params.state ?? '', sentState: result.sentState, redirectUri };
}

let completed = false;

/**
 * When this page is the popup a provider redirected back to, hands the address to the window
 * that opened it (which then closes the popup). The app root calls it once at start; without
 * it the popup would stay open and the sign-in would never finish.
 */
export function completeAuthRedirect(): void {
  if (completed) return;
  completed = true;
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // The opener is gone (reloaded or closed): this page simply starts as the app.
  }
}
