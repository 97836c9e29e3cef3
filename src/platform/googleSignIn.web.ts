import { ResponseType, makeRedirectUri } from 'expo-auth-session';
import * as Crypto from 'expo-crypto';
import { runBrowserAuthorization } from './authRequest';
import type { GoogleSignInOptions } from './googleSignInTypes';

export type { GoogleSignInOptions } from './googleSignInTypes';

let options: GoogleSignInOptions | null = null;

export function configureGoogleSignIn(next: GoogleSignInOptions): void {
  options = next;
}

/** Play services are a phone matter; a browser always goes on. */
export async function ensureGooglePlayServices(): Promise<void> {}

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
export async function signInWithGoogle(): Promise<string | null> {
  if (!options) throw new Error('Google sign-in is not configured.');
  const nonce = Crypto.randomUUID();
  const result = await runBrowserAuthorization({
    responseType: ResponseType.IdToken,
    clientId: options.webClientId,
    redirectUri: makeRedirectUri(),
    scopes: ['openid', 'email', 'profile'],
    authorizationEndpoint: `${options.authHost}/o/oauth2/v2/auth`,
    extraParams: { nonce },
  });
  const idToken = result?.params.id_token;
  if (!result || !idToken || result.params.state !== result.sentState) return null;
  if (readClaims(idToken)?.nonce !== nonce) return null;
  return idToken;
}

export async function signOutOfGoogle(): Promise<void> {}
