import type { Prompt } from 'expo-auth-session';

export interface CodeAuthorization {
  clientId: string;
  /** The redirect address registered for the phone app. */
  redirectUri: string;
  scopes: string[];
  authorizationEndpoint: string;
  tokenEndpoint: string;
  /** Asks the provider to show, for example, its account chooser. */
  prompt?: `${Prompt}`;
  extraParams?: Record<string, string>;
}

export interface CodeGrant {
  code: string;
  /** The `state` the provider returned with the code. */
  state: string;
  /** The `state` the request sent. */
  sentState: string;
  /** The redirect address the request actually used. */
  redirectUri: string;
}

/** Whether a press may start the provider once its sign-in code is here. */
export type AuthorizationReadiness = 'ready' | 'cancelled' | 'unavailable';

export interface OAuthApi {
  /** Resolves to null when the member cancels or the provider refuses. */
  authorizeWithCode: (authorization: CodeAuthorization) => Promise<CodeGrant | null>;
  /** Finishes an authorization whose redirect opened this page (the web build's popup). */
  completeAuthRedirect: () => void;
  /** Starts fetching the sign-in code where it is not part of the start-up code (the web). */
  preloadAuthorization: () => void;
  /**
   * Called within a press: null when the provider can start at once, else what the press is to
   * do once the sign-in code has arrived ('unavailable' when it could not be fetched).
   */
  prepareAuthorization: () => Promise<AuthorizationReadiness> | null;
}
