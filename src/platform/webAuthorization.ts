import { ResponseType, makeRedirectUri } from 'expo-auth-session';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { runBrowserAuthorization } from './authRequest';
import type { GoogleSignInOptions } from './googleSignInTypes';
import type { CodeAuthorization, CodeGrant } from './oauthTypes';

// The browser's sign-in machinery. Only a provider button needs it, so the web build loads this
// module on its own (webAuthorizationLoader.ts) instead of with the start-up code.

/**
 * On the web the provider returns to the app's own origin in the popup it was opened in, so the
 * phone app's redirect address is replaced by that origin.
 */
export async function authorizeWithCodeInPopup(
  authorization: CodeAuthorization,
  windowName?: string,
): Promise<CodeGrant | null> {
  const redirectUri = makeRedirectUri();
  const result = await runBrowserAuthorization({
    ...authorization,
    redirectUri,
    responseType: ResponseType.Code,
    ...(windowName === undefined ? {} : { windowName }),
  });
  const code = result?.params.code;
  if (!result || !code) return null;
  return { code, state: result.params.state ?? '', sentState: result.sentState, redirectUri };
}

/** The claims of a JWT, without checking its signature (the service does that). */
function readClaims(jwt: string): Record<string, unknown> | null {
  const payload = jwt.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const json = decodeURIComponent(
      Array.from(atob(padded), (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0')).join(''),
    );
    const claims: unknown = JSON.parse(json);
    return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * OpenID Connect sign-in in a popup that returns an ID token directly. The token must carry the
 * nonce and the state must come back as sent; anything else counts as a cancelled sign-in.
 */
export async function googleIdTokenInPopup(
  options: GoogleSignInOptions,
  windowName?: string,
): Promise<string | null> {
  const nonce = Crypto.randomUUID();
  const result = await runBrowserAuthorization({
    responseType: ResponseType.IdToken,
    clientId: options.webClientId,
    redirectUri: makeRedirectUri(),
    scopes: ['openid', 'email', 'profile'],
    authorizationEndpoint: `${options.authHost}/o/oauth2/v2/auth`,
    extraParams: { nonce },
    ...(windowName === undefined ? {} : { windowName }),
  });
  const idToken = result?.params.id_token;
  if (!result || !idToken || result.params.state !== result.sentState) return null;
  if (readClaims(idToken)?.nonce !== nonce) return null;
  return idToken;
}

/**
 * Hands the address this popup was redirected to back to the window that opened it. The app may
 * have rewritten the address while this code was on its way, so the one it arrived at is put
 * back first: the library reads the provider's answer from it.
 */
export function completeRedirectInPopup(arrivedAt: string): void {
  if (window.location.href !== arrivedAt) {
    window.history.replaceState(window.history.state, '', arrivedAt);
  }
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // The opener is gone (reloaded or closed): this page simply starts as the app.
  }
}
