import { openURL } from '../../platform/linking';

/**
 * Hands a link the app does not show itself ("mailto:" addresses) to the system. A link that
 * cannot be opened leaves the member where they were, with one line in the developer log.
 */
export async function openExternalLink(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch (err) {
    console.error(`Could not open ${url}: ${err instanceof Error ? err.message : String(err)}`);
  }
}
