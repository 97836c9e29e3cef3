import type { Page, Request } from '@playwright/test';

export interface HeldRequests {
  /** Resolves with the first matching request once the page has sent it and it is held. */
  firstHeld: Promise<Request>;
  /** Lets every held request, and every later one, go on to the service. */
  release(): void;
}

/**
 * Holds the page's requests for `method` and `path` (the whole path without the query, or a pattern for it) until the test
 * releases them, so that what the page shows while it waits can be checked for as long as that
 * takes, on a slow machine as on a fast one. What the service then answers is its own (and any
 * fault planned for it).
 */
export async function holdRequests(
  page: Page,
  method: string,
  path: string | RegExp,
): Promise<HeldRequests> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held!: (request: Request) => void;
  const firstHeld = new Promise<Request>((resolve) => (held = resolve));
  await page.route(
    (url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)),
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      held(route.request());
      await released;
      return route.fallback();
    },
  );
  return { firstHeld, release };
}
