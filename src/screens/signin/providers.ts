import { Platform } from 'react-native';
import type { MicrosoftGrant, SlackGrant } from '../../app/session/actions';
import { getConfig } from '../../platform/config';
import { authorizeWithCode, type CodeGrant } from '../../platform/oauth';
import {
  configureGoogleSignIn,
  ensureGooglePlayServices,
  signInWithGoogle,
  signOutOfGoogle,
} from '../../platform/googleSignIn';

/** What the service expects as Slack's redirect address, whatever the build redirects to. */
const SLACK_GRANT_REDIRECT_URI = 'team.kelo.app://oauth';
/** Microsoft Graph's `user.read`, fully qualified. */
const MICROSOFT_GRAPH_USER_READ = 'https://graph.microsoft.com/user.read';

/** A code only counts when it comes back with the state this app sent. */
function checked(grant: CodeGrant | null): CodeGrant | null {
  if (!grant || !grant.sentState || grant.state !== grant.sentState) return null;
  return grant;
}

export async function authorizeSlack(): Promise<SlackGrant | null> {
  const host = getConfig('SLACK_AUTH_HOST');
  const grant = checked(
    await authorizeWithCode({
      clientId: getConfig('SLACK_CLIENT_ID'),
      redirectUri: getConfig('SLACK_REDIRECT_URI'),
      scopes: ['identity.basic', 'identity.email', 'identity.avatar', 'identity.team'],
      authorizationEndpoint: `${host}/oauth/authorize`,
      tokenEndpoint: `${host}/api/oauth.access`,
    }),
  );
  if (!grant) return null;
  return { code: grant.code, redirectUri: SLACK_GRANT_REDIRECT_URI, state: grant.state };
}

export async function authorizeMicrosoft(): Promise<MicrosoftGrant | null> {
  const host = getConfig('MICROSOFT_AUTH_HOST');
  const redirectUri = getConfig(
    Platform.OS === 'ios' ? 'MICROSOFT_REDIRECT_URI_IOS' : 'MICROSOFT_REDIRECT_URI_ANDROID',
  );
  // No PKCE and no nonce: the service completes the exchange with exactly these parameters.
  const grant = checked(
    await authorizeWithCode({
      clientId: getConfig('MICROSOFT_CLIENT_ID'),
      redirectUri,
      scopes: ['openid', 'offline_access', 'User.Read'],
      prompt: 'select_account',
      authorizationEndpoint: `${host}/common/oauth2/v2.0/authorize`,
      tokenEndpoint: `${host}/common/oauth2/v2.0/token`,
    }),
  );
  if (!grant) return null;
  return {
    code: grant.code,
    redirectUri: grant.redirectUri,
    state: grant.state,
    scope: MICROSOFT_GRAPH_USER_READ,
  };
}

export function configureGoogle(): void {
  configureGoogleSignIn({
    webClientId: getConfig('GOOGLE_WEB_CLIENT_KEY'),
    iosClientId: getConfig('GOOGLE_AUTH_IOS_KEY'),
    authHost: getConfig('GOOGLE_AUTH_HOST'),
  });
}

/** The Google ID token, or null when the member cancels or the sign-in fails in any way. */
export async function getGoogleIdToken(): Promise<string | null> {
  try {
    await ensureGooglePlayServices();
    return await signInWithGoogle();
  } catch {
    return null;
  }
}

/** The service's session does not depend on Google's, so Google's is dropped at once. */
export function forgetGoogleAccount(): void {
  signOutOfGoogle().catch(() => {});
}
