/** Numeric dotted parts of a version text ("1.2.3", also "1.2.3-beta"); null when it is none. */
export function parseVersion(text: string | undefined): number[] | null {
  if (text === undefined) return null;
  const match = /^\s*(\d+(?:\.\d+)*)(?:[-+][0-9A-Za-z.-]*)?\s*$/.exec(text);
  if (!match) return null;
  return match[1].split('.').map(Number);
}

/** Compares part by part; missing parts count as 0, so "1.0" equals "1.0.0". */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}
