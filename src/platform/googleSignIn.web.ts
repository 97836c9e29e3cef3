import type { GoogleSignInOptions } from './googleSignInTypes';
import { takeSignInWindowName } from './signInPopup';
import { loadWebAuthorization } from './webAuthorizationLoader';

export type { GoogleSignInOptions } from './googleSignInTypes';

let options: GoogleSignInOptions | null = null;

export function configureGoogleSignIn(next: GoogleSignInOptions): void {
  options = next;
}

/** Play services are a phone matter; a browser always goes on. */
export async function ensureGooglePlayServices(): Promise<void> {}

/** OpenID Connect sign-in in a popup that returns an ID token directly. */
export async function signInWithGoogle(): Promise<string | null> {
  if (!options) throw new Error('Google sign-in is not configured.');
  const { googleIdTokenInPopup } = await loadWebAuthorization();
  return googleIdTokenInPopup(options, takeSignInWindowName());
}

export async function signOutOfGoogle(): Promise<void> {}
