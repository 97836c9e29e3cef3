/*
 * Pins down how lists of users, teams and picker rows are ordered by name and searched by text.
 * The sorting cases look at the order of ids and at whether the given array itself comes back; the
 * search cases mostly share one set of records and vary the query. The last test ties the list
 * shown before typing to the result of an empty query, so those two functions must change
 * together.
 */
import { searchInArrOfObj, sortItems, withSearchedText } from './lists';
import type { Team, User } from './types';

describe('sortItems', () => {
  test('orders users by full name in the device collation, not by code point', () => {
    const users: User[] = [
      { id: 1, fullName: 'Zoe Walker' },
      { id: 2, fullName: 'émile Dubois' },
      { id: 3, fullName: 'Bob Stone' },
      { id: 4, fullName: 'alice Ray' },
    ];
    // By code point the order would be Bob, Zoe, alice, émile; the collation gives alice, Bob,
    // émile, Zoe.
    expect(sortItems(users).map((u) => u.id)).toEqual([4, 3, 2, 1]);
  });

  test('a user without full name sorts by e-mail among the others', () => {
    const users: User[] = [
      { id: 'c', fullName: 'Carla Pinto', email: 'aaa@example.com' },
      { id: 'nameless', fullName: '', email: 'bruno@example.com' },
      { id: 'a', fullName: 'Anna Berg' },
      { id: 'noName', email: 'dora@example.com' },
    ];
    // An empty full name counts as missing. Carla's e-mail is ignored because she has a full name;
    // by 'aaa' she would come first.
    expect(sortItems(users).map((u) => u.id)).toEqual(['a', 'nameless', 'c', 'noName']);
  });

  test('teams sort by name, mixed with users', () => {
    const owners: (Team | User)[] = [
      { id: 't1', name: 'Marketing' },
      { id: 'u1', fullName: 'Nina Holm' },
      { id: 't2', name: 'Design' },
    ];
    expect(sortItems(owners).map((o) => o.id)).toEqual(['t2', 't1', 'u1']);
  });

  test('sorts the given list in place and keeps equal names in their order', () => {
    const users: User[] = [
      { id: 1, fullName: 'Sam Lee' },
      { id: 2, fullName: 'Adam Roe' },
      { id: 3, fullName: 'Sam Lee' },
      { id: 4, fullName: 'Sam Lee' },
    ];
    const result = sortItems(users);
    // The caller's own array comes back reordered. Ties are settled by the original index, so 1, 3
    // and 4 stay in that order.
    expect(result).toBe(users);
    expect(users.map((u) => u.id)).toEqual([2, 1, 3, 4]);
  });

  test('an empty list gives a new empty list', () => {
    const empty: User[] = [];
    const result = sortItems(empty);
    expect(result).toEqual([]);
    expect(result).not.toBe(empty);
  });
});

describe('searchInArrOfObj', () => {
  const joanne: User = { id: 1, fullName: 'Joanne Smith', email: 'jo@example.com' };
  const peter: User = { id: 2, fullName: 'Peter Kay', companyRole: 'Sales (EMEA) [lead]' };
  const design: Team = { id: 't', name: 'Design' };
  const row = { label: 'Q1 (Jan 01 — Mar 31)', value: 'q1' };
  // A number is no searched text, so no query finds this record, not even the empty one.
  const bare = { id: 9, fullName: 42 };
  const items: object[] = [joanne, peter, design, row, bare];

  test.each<[string, string, object[]]>([
    ['ignores case on both sides', 'ANN', [joanne]],
    ['looks at the e-mail', 'jo@EXAMPLE', [joanne]],
    ['looks at the job title', 'emea', [peter]],
    ['looks at team names', 'sig', [design]],
    ['looks at picker labels', 'jan', [row]],
    ['reads the query as a pattern', '^p.*k', [peter]],
    ['a full stop matches any character', 'p.t', [peter]],
    ['an empty query matches every record with a text member', '', [joanne, peter, design, row]],
    ['no match gives an empty list', 'zzz', []],
  ])('%s', (_name, query, expected) => {
    expect(searchInArrOfObj(items, query)).toEqual(expected);
  });

  // These fail to compile as patterns and are looked up literally: '(' occurs in Peter's role and
  // in the row's label, while no text holds '*'.
  test.each<[string, object[]]>([
    ['(', [peter, row]],
    ['[', [peter]],
    ['[LEAD', [peter]],
    ['(emea', [peter]],
    ['*', []],
    ['(x', []],
  ])('a query that is no valid pattern, %s, matches as plain text', (query, expected) => {
    expect(() => searchInArrOfObj(items, query)).not.toThrow();
    expect(searchInArrOfObj(items, query)).toEqual(expected);
  });

  test('keeps the given order and returns a new list', () => {
    const given = [peter, joanne];
    const result = searchInArrOfObj(given, 'e');
    expect(result).toEqual([peter, joanne]);
    expect(result).not.toBe(given);
  });

  test('searches only the members it is given', () => {
    expect(searchInArrOfObj(items, 'jo', ['email'])).toEqual([joanne]);
    // 'Design' sits in `name`, which is not among the given members.
    expect(searchInArrOfObj(items, 'design', ['fullName', 'email'])).toEqual([]);
  });
  test('the list before anything is typed is what the empty query finds', () => {
    // With the default members an empty name is still text and is listed by both functions, unlike
    // the numeric one in `items`.
    const withEmptyName = { id: 3, fullName: '' };
    const listed = [...items, withEmptyName];
    expect(withSearchedText(listed)).toEqual(searchInArrOfObj(listed, ''));
    expect(withSearchedText(listed, ['email'])).toEqual(searchInArrOfObj(listed, '', ['email']));
  });
});
