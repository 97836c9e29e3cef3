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

export interface OAuthApi {
  /** Resolves to null when the member cancels or the provider refuses. */
  authorizeWithCode: (authorization: CodeAuthorization) => Promise<CodeGrant | null>;
  /** Finishes an authorization whose redirect opened this page (the web build's popup). */
  completeAuthRedirect: () => void;
}
