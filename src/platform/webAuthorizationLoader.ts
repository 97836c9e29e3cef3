import type * as WebAuthorization from './webAuthorization';

type WebAuthorizationModule = typeof WebAuthorization;

/** Where the browser's sign-in code comes from; one object, so that a test can make it fail. */
export const webAuthorizationSource = {
  load: (): Promise<WebAuthorizationModule> => import('./webAuthorization'),
};

let pending: Promise<WebAuthorizationModule> | null = null;
let loaded: WebAuthorizationModule | null = null;

/**
 * The browser's sign-in code, fetched once. A failed fetch is forgotten, so that the next press
 * fetches it again instead of failing for good.
 */
export function loadWebAuthorization(): Promise<WebAuthorizationModule> {
  pending ??= webAuthorizationSource.load().then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Whether the sign-in code is here already, so that a press can start the provider at once. */
export function isWebAuthorizationLoaded(): boolean {
  return loaded !== null;
}
