import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { GoogleSignInOptions } from './googleSignInTypes';

export type { GoogleSignInOptions } from './googleSignInTypes';

export function configureGoogleSignIn({ webClientId, iosClientId }: GoogleSignInOptions): void {
  GoogleSignin.configure({ webClientId, iosClientId: iosClientId || undefined });
}

/** Resolves when Google Play services are usable (always on iOS); rejects when they are not. */
export async function ensureGooglePlayServices(): Promise<void> {
  const available = await GoogleSignin.hasPlayServices();
  if (!available) throw new Error('Google Play services are not available.');
}

/**
 * Runs Google sign-in and resolves to the account's ID token, or null when the member cancels.
 * Rejects on any other failure.
 */
export async function signInWithGoogle(): Promise<string | null> {
  const response = await GoogleSignin.signIn();
  if (response.type !== 'success') return null;
  return response.data.idToken ?? null;
}

export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}
