import { ResponseType, type Prompt } from 'expo-auth-session';
import { runBrowserAuthorization } from './authRequest';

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

/**
 * An OAuth 2.0 authorization-code request through the system browser, with the code exchange
 * left to the service. Resolves to null when the member cancels or the provider refuses.
 */
export async function authorizeWithCode(
  authorization: CodeAuthorization,
): Promise<CodeGrant | null> {
  const result = await runBrowserAuthorization({
    ...authorization,
    responseType: ResponseType.Code,
  });
  const code = result?.params.code;
  if (!result || !code) return null;
  return {
    code,
    state: result.params.state ?? '',
    sentState: result.sentState,
    redirectUri: authorization.redirectUri,
  };
}

/** Finishes an authorization whose redirect opened this page; only the web build needs it. */
export function completeAuthRedirect(): void {}
