export interface GoogleSignInOptions {
  webClientId: string;
  iosClientId: string;
  /** Where the web build sends the member to sign in; the phone library knows its own. */
  authHost: string;
}

export interface GoogleSignInApi {
  configureGoogleSignIn: (options: GoogleSignInOptions) => void;
  /** Resolves when sign-in can run; rejects when the device lacks what it needs. */
  ensureGooglePlayServices: () => Promise<void>;
  /** The account's ID token, or null when the member cancels. Rejects on any other failure. */
  signInWithGoogle: () => Promise<string | null>;
  signOutOfGoogle: () => Promise<void>;
}
