import { openURL } from '../platform/linking';

/** The one developer-log line of an outward link that could not be opened. */
export function logLinkFailure(url: string, err: unknown): void {
  console.error(`Could not open ${url}: ${err instanceof Error ? err.message : String(err)}`);
}

/**
 * Hands `url` to the system (browser, mail app, store app). A link that cannot be opened
 * leaves the member where they were, with one line in the developer log.
 */
export async function openLink(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch (err) {
    logLinkFailure(url, err);
  }
}
