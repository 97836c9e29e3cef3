import { buildSearchIndex, searchIndex, sortItems, type SearchIndex } from '../../data/lists';
import type { Id, User } from '../../data/types';

// Who the people directory lists, in which order, and who stands in the member's circle.

const SEARCH_MEMBERS = ['fullName', 'email', 'companyRole'] as const;

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isPresent(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined;
}

/** An active person with an id and something to call them by. */
export function isListedUser(user: User): boolean {
  return (
    isPresent(user.id) && user.active === true && (hasText(user.fullName) || hasText(user.email))
  );
}

/** One card of the strip above the list. */
export interface CircleEntry {
  /** Unique within the strip, also when data makes one person both manager and report. */
  key: string;
  user: User;
  isMember: boolean;
}

export interface Directory {
  /** The listed people, by display name. */
  sorted: readonly User[];
  /** The member, their manager, then their reports. */
  circle: readonly CircleEntry[];
  /** `sorted` prepared for search, so that a keystroke does not lower-case every name again. */
  search: SearchIndex<User>;
}

/** The listed people prepared for `searchPeople`. */
export function peopleSearchIndex(sorted: readonly User[]): SearchIndex<User> {
  return buildSearchIndex(sorted, SEARCH_MEMBERS);
}

const NOBODY = Object.freeze([]) as readonly User[];
export const EMPTY_DIRECTORY: Directory = Object.freeze({
  sorted: NOBODY,
  circle: Object.freeze([]) as readonly CircleEntry[],
  search: peopleSearchIndex(NOBODY),
});

/** The member, their manager when listed, then their reports in name order; none when the member is not listed. */
export function buildCircle(
  listed: readonly User[],
  sorted: readonly User[],
  memberId: Id | null | undefined,
): CircleEntry[] | null {
  if (!isPresent(memberId)) return null;
  const member = listed.find((user) => user.id === memberId);
  if (!member) return null;
  const circle: CircleEntry[] = [
    { key: `member-${String(member.id)}`, user: member, isMember: true },
  ];
  if (isPresent(member.managerId)) {
    const manager = listed.find((user) => user.id === member.managerId);
    if (manager) {
      circle.push({ key: `manager-${String(manager.id)}`, user: manager, isMember: false });
    }
  }
  for (const user of sorted) {
    if (user.managerId === member.id) {
      circle.push({ key: `report-${String(user.id)}`, user, isMember: false });
    }
  }
  return circle;
}

/**
 * The directory after the users list changed. With nobody listed it stays as it was; a circle
 * whose member is not (yet) among the listed people keeps its last content.
 */
export function nextDirectory(
  previous: Directory,
  users: readonly User[],
  memberId: Id | null | undefined,
): Directory {
  const listed = users.filter(isListedUser);
  if (listed.length === 0) return previous;
  const sorted = sortItems([...listed]);
  return {
    sorted,
    circle: buildCircle(listed, sorted, memberId) ?? previous.circle,
    search: peopleSearchIndex(sorted),
  };
}

/**
 * The people whose name, e-mail or job title matches the search text, case ignored. The text
 * is read as a pattern; one that is not valid (a lone "(") is looked for as plain text.
 */
export function searchPeople(search: SearchIndex<User>, text: string): readonly User[] {
  return text === '' ? search.items : searchIndex(search, text);
}

/** A strip card's label: "You", else first name and last initial ("Ann L."), else the e-mail. */
export function stripLabel(user: User, isMember: boolean): string {
  if (isMember) return 'You';
  const words = hasText(user.fullName) ? user.fullName.trim().split(/\s+/) : [];
  if (words.length > 0 && words[0] !== '') {
    const last = words[words.length - 1];
    return `${words[0]} ${Array.from(last)[0]}.`;
  }
  return user.email ?? '';
}

/** What the avatar's initials and a screen reader name the person by. */
export function displayName(user: User): string {
  if (hasText(user.fullName)) return user.fullName;
  return user.email ?? '';
}
