import { HttpError } from './errors';

export const STALE_OBJECTIVE_MESSAGE =
  'This objective was changed by someone else. Reload it to see the changes.';

/** The entity tag of a stored version, as answers and `If-Match` write it. */
export function versionTag(version: number): string {
  return `"${version}"`;
}

// One tag of an If-Match list: "3", W/"3" or a bare 3 (older clients write it so).
function tagVersion(tag: string): string {
  return tag
    .trim()
    .replace(/^W\//, '')
    .replace(/^"(.*)"$/, '$1');
}

/**
 * Refuses a change made from an outdated copy. No header means the caller does not take part
 * (older clients): the change goes through as before.
 */
export function checkIfMatch(header: string | string[] | undefined, version: number): void {
  if (header === undefined) return;
  const tags = (Array.isArray(header) ? header.join(',') : header).split(',');
  if (tags.some((tag) => tag.trim() === '*' || tagVersion(tag) === String(version))) return;
  throw new HttpError(412, STALE_OBJECTIVE_MESSAGE);
}
