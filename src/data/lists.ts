// Name ordering and free-text search over lists of teams, users and picker rows.

/** Records with the members the ordering reads (users and teams). */
interface Nameable {
  fullName?: unknown;
  email?: unknown;
  name?: unknown;
}

const DEFAULT_SEARCH_MEMBERS = ['fullName', 'email', 'companyRole', 'name', 'label'] as const;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

// Users by full name (or e-mail when it is missing), teams by name.
function sortKey(item: Nameable): string {
  if (nonEmptyText(item.fullName)) return item.fullName;
  if (nonEmptyText(item.email)) return item.email;
  return typeof item.name === 'string' ? item.name : '';
}

/**
 * Sorts the given list in place by name in the device's collation and returns it; records with
 * equal names keep their order. An empty list gives a new empty list.
 */
export function sortItems<T extends Nameable>(items: T[]): T[] {
  if (items.length === 0) return [];
  const compare = new Intl.Collator(undefined).compare;
  const keyed = items.map((item, index) => ({ item, index, key: sortKey(item) }));
  keyed.sort((a, b) => compare(a.key, b.key) || a.index - b.index);
  keyed.forEach((entry, i) => {
    items[i] = entry.item;
  });
  return items;
}

/** Tells whether a lower-cased text contains the query, read as a pattern when it is one. */
function makeMatcher(lowerQuery: string): (text: string) => boolean {
  try {
    const pattern = new RegExp(lowerQuery);
    return (text) => pattern.test(text);
  } catch {
    // Half-typed patterns such as "(" or "[" are searched for as plain text.
    return (text) => text.includes(lowerQuery);
  }
}

/** A list prepared for search: each record's searched texts, lower-cased once. */
export interface SearchIndex<T> {
  items: readonly T[];
  /** Per record, the lower-cased texts of its searched members. */
  texts: readonly (readonly string[])[];
}

/** Lower-cases the searched members of every record once, for many searches of one list. */
export function buildSearchIndex<T extends object>(
  items: readonly T[],
  members: readonly string[] = DEFAULT_SEARCH_MEMBERS,
): SearchIndex<T> {
  const texts = items.map((item) => {
    const record = item as Record<string, unknown>;
    const own: string[] = [];
    for (const member of members) {
      const value = record[member];
      if (typeof value === 'string') own.push(value.toLowerCase());
    }
    return own;
  });
  return { items, texts };
}

/**
 * The records (in their order) that hold, in at least one of the members, a text matching the
 * query, case ignored on both sides. The query is read as a regular-expression pattern, so "."
 * matches any character and an empty query matches every record with some text.
 */
export function searchIndex<T>({ items, texts }: SearchIndex<T>, query: string): T[] {
  const matches = makeMatcher(query.toLowerCase());
  const found: T[] = [];
  for (let i = 0; i < items.length; i++) {
    if (texts[i].some(matches)) found.push(items[i]);
  }
  return found;
}

/**
 * What `searchIndex` finds for an empty query (every record with some searched text), without
 * lowering a text: a list shown before anything is typed needs no index yet.
 */
export function withSearchedText<T extends object>(
  items: readonly T[],
  members: readonly string[] = DEFAULT_SEARCH_MEMBERS,
): T[] {
  return items.filter((item) =>
    members.some((member) => typeof (item as Record<string, unknown>)[member] === 'string'),
  );
}

/** One search of a list; lists searched again and again are better kept as a `SearchIndex`. */
export function searchInArrOfObj<T extends object>(
  items: readonly T[],
  query: string,
  members: readonly string[] = DEFAULT_SEARCH_MEMBERS,
): T[] {
  return searchIndex(buildSearchIndex(items, members), query);
}
