const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];
/** The app's own schemes; the phone's browser hands these back to the app. */
const APP_SCHEMES = ['kelo:', 'team.kelo.app:'];

/**
 * Only addresses that lead back to this machine or into the app: anything else would make the
 * sign-in pages an open redirect that hands codes to strangers.
 */
export function isAcceptableRedirect(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.hash !== '' || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'http:') return LOOPBACK_HOSTS.includes(url.hostname);
  return APP_SCHEMES.includes(url.protocol);
}

/** The redirect with the grant in its query (codes) or in its fragment (ID tokens). */
export function redirectWith(
  redirectUri: string,
  params: Record<string, string>,
  inFragment: boolean,
): string {
  const url = new URL(redirectUri);
  if (inFragment) {
    url.hash = new URLSearchParams(params).toString();
  } else {
    for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  }
  return url.toString();
}
