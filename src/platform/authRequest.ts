import { AuthRequest, type Prompt, type ResponseType } from 'expo-auth-session';

export interface BrowserAuthorization {
  responseType: ResponseType;
  clientId: string;
  redirectUri: string;
  scopes: string[];
  authorizationEndpoint: string;
  /** The provider's token endpoint; never called, since the service makes the exchange. */
  tokenEndpoint?: string;
  prompt?: `${Prompt}`;
  extraParams?: Record<string, string>;
  /**
   * The web build's popup already opened under this name within the press: the library then
   * navigates that window instead of opening one of its own.
   */
  windowName?: string;
}

interface BrowserAuthorizationResult {
  /** The parameters the provider redirected back with. */
  params: Record<string, string>;
  /** The `state` this request sent, for the caller to compare with `params.state`. */
  sentState: string;
}

/**
 * Runs one authorization in the system browser (a popup on the web) and hands back what the
 * provider returned. The client never exchanges a code itself: the service does, so no PKCE
 * verifier is made (the service would have nothing to send it with). Cancelled, refused or
 * broken authorizations all come back as null.
 */
export async function runBrowserAuthorization(
  authorization: BrowserAuthorization,
): Promise<BrowserAuthorizationResult | null> {
  const {
    authorizationEndpoint,
    tokenEndpoint: _unused,
    prompt,
    windowName,
    ...config
  } = authorization;
  try {
    const request = new AuthRequest({
      ...config,
      prompt: prompt as Prompt | undefined,
      usePKCE: false,
    });
    const result = await request.promptAsync(
      { authorizationEndpoint },
      windowName === undefined ? undefined : { windowName },
    );
    if (result.type !== 'success') return null;
    return { params: result.params, sentState: request.state };
  } catch {
    return null;
  }
}
