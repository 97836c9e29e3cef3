import { ResponseType } from 'expo-auth-session';
import { runBrowserAuthorization } from './authRequest';
import type { AuthorizationReadiness, CodeAuthorization, CodeGrant } from './oauthTypes';

export type { AuthorizationReadiness, CodeAuthorization, CodeGrant } from './oauthTypes';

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

/** The phone bundle carries the sign-in code from the start. */
export function preloadAuthorization(): void {}

export function prepareAuthorization(): Promise<AuthorizationReadiness> | null {
  return null;
}
