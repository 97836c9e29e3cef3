/*
 * Checks the people directory's plain functions without rendering anything: card labels, who is
 * listed, sorting, the member's circle and search. Directory tests start from EMPTY_DIRECTORY and
 * pass one result into the next call, since nextDirectory falls back on its previous value. There
 * toBe matters: it proves that the very same object was kept, not an equal copy.
 */
import { user } from '../../data/testing/fixtures';
import type { User } from '../../data/types';
import {
  buildCircle,
  EMPTY_DIRECTORY,
  isListedUser,
  nextDirectory,
  peopleSearchIndex,
  searchPeople,
  stripLabel,
} from './directory';

describe('stripLabel', () => {
  // Names are trimmed and split on whitespace, then the first word and the last word's initial are
  // used: "Mary Ann Smith" gives "Mary" and "S". The script letter takes two UTF-16 units, so
  // indexing the string would cut it in half; Array.from keeps it whole. Spaces alone trim to an
  // empty first word, which leads to the e-mail.
  test.each<[string, Partial<User>, string]>([
    ['first name and last initial', { fullName: 'Ann Lee' }, 'Ann L.'],
    ['middle names are skipped', { fullName: 'Mary Ann Smith' }, 'Mary S.'],
    ['a one-word name gives its own initial', { fullName: 'Cher' }, 'Cher C.'],
    ['a name ending in a space', { fullName: 'Ann Lee ' }, 'Ann L.'],
    ['a one-word name ending in a space', { fullName: 'Cher ' }, 'Cher C.'],
    ['a name starting with a space', { fullName: ' Bo Park' }, 'Bo P.'],
    ['an initial that is not a single UTF-16 unit', { fullName: 'Zoe 𝒵ed' }, 'Zoe 𝒵.'],
    ['no name: the e-mail', { fullName: undefined, email: 'j.doe@acme.test' }, 'j.doe@acme.test'],
    ['a name of spaces only: the e-mail', { fullName: '   ', email: 'x@acme.test' }, 'x@acme.test'],
  ])('%s', (_case, fields, label) => {
    expect(stripLabel({ id: 1, ...fields }, false)).toBe(label);
  });

  test('the member is "You", whatever the name', () => {
    expect(stripLabel(user(1, 'Ann Lee'), true)).toBe('You');
  });
});

describe('isListedUser', () => {
  // The active flag must be exactly true, so a missing one excludes the person. Ids are compared
  // with null and undefined rather than tested for truthiness, which is why 0 passes. The casts
  // let records break the User type on purpose.
  test.each<[string, User, boolean]>([
    ['active with a name', user(1, 'Ann Lee'), true],
    ['active with only an e-mail', { id: 2, email: 'bo@x.test', active: true }, true],
    ['inactive', user(3, 'Cy Dow', { active: false }), false],
    ['active flag missing', { id: 4, fullName: 'Di Eck' }, false],
    ['no name and no e-mail', { id: 5, active: true }, false],
    ['empty name and e-mail', { id: 6, fullName: '', email: '', active: true }, false],
    ['no id', { fullName: 'Ed Fay', active: true } as User, false],
    ['a null id', { id: null, fullName: 'Fi Gee', active: true } as unknown as User, false],
    ['id 0 is an id', user(0, 'Gus Ho'), true],
  ])('%s', (_case, record, listed) => {
    expect(isListedUser(record)).toBe(listed);
  });
});

describe('the directory', () => {
  // The names sort differently from the ids and from the input order, so a skipped sort would
  // show. Cora has the same manager as the member and must stay out of the circle.
  const me = user(1, 'Mia Member', { managerId: 2 });
  const boss = user(2, 'Zed Boss');
  const report1 = user(3, 'Yann Report', { managerId: 1 });
  const report2 = user(4, 'Abe Report', { managerId: 1 });
  const other = user(5, 'Cora Other', { managerId: 2 });

  test('sorted by display name; the circle is the member, the manager, then the reports by name', () => {
    const noName: User = { id: 6, email: 'bea@x.test', active: true };
    const directory = nextDirectory(
      EMPTY_DIRECTORY,
      [report1, me, other, boss, noName, report2],
      1,
    );
    // By name: Abe, bea, Cora, Mia, Yann, Zed. The lower-case e-mail stands in for a missing name
    // and still sorts between Abe and Cora.
    expect(directory.sorted.map((u) => u.id)).toEqual([4, 6, 5, 1, 3, 2]);
    // Zed comes second as manager although last by name. Reports are taken from the sorted list,
    // so Abe (4) precedes Yann (3).
    expect(directory.circle.map((entry) => [entry.user.id, entry.isMember])).toEqual([
      [1, true],
      [2, false],
      [4, false],
      [3, false],
    ]);
  });

  test('an inactive manager is left out; the reports still follow', () => {
    const directory = nextDirectory(EMPTY_DIRECTORY, [me, { ...boss, active: false }, report1], 1);
    expect(directory.circle.map((entry) => entry.user.id)).toEqual([1, 3]);
  });

  test('the users list is not reordered in place', () => {
    const users = [report1, me, boss];
    nextDirectory(EMPTY_DIRECTORY, users, 1);
    // The expected array is built anew, because comparing `users` with itself would pass even
    // after a reorder.
    expect(users).toEqual([report1, me, boss]);
  });

  test('nobody listed: everything stays as it was', () => {
    const before = nextDirectory(EMPTY_DIRECTORY, [me, boss], 1);
    // The only user is inactive, so nothing is listed and the previous object itself comes back.
    expect(nextDirectory(before, [user(9, 'Gone Away', { active: false })], 1)).toBe(before);
    expect(nextDirectory(EMPTY_DIRECTORY, [], 1)).toBe(EMPTY_DIRECTORY);
  });

  test('a member who is not listed keeps the last circle', () => {
    const before = nextDirectory(EMPTY_DIRECTORY, [me, boss, report1], 1);
    // Member 1 is missing from this list, so buildCircle returns null and the old circle is
    // carried over while the sorted list is renewed.
    const after = nextDirectory(before, [boss, other], 1);
    expect(after.sorted.map((u) => u.id)).toEqual([5, 2]);
    expect(after.circle).toBe(before.circle);
    // Null, not an empty array, is what makes the ?? in nextDirectory fall back to the previous
    // circle.
    expect(buildCircle([boss], [boss], undefined)).toBeNull();
  });
});

describe('searchPeople', () => {
  // Cy's "engineering" sits in `name`, which is not a searched field, so "engin" must find only 1
  // and 2.
  const people = [
    user(1, 'Ann Lee', { companyRole: 'Mobile Engineer' }),
    user(2, 'Bo Park', { companyRole: 'Engineer (contract)', email: 'bo@bluebird.test' }),
    user(3, 'Cy Dow', { companyRole: 'Designer', name: 'engineering' }),
  ];

  // A lone "(" is no valid pattern and is looked for literally, which finds "(contract)". "[con"
  // is treated the same way but occurs nowhere, so nobody matches.
  test.each<[string, string, number[]]>([
    ['capitals match lower case', 'ANN', [1]],
    ['part of a job title', 'engin', [1, 2]],
    ['the e-mail', 'bluebird', [2]],
    ['a pattern', 'lee|park', [1, 2]],
    ['"." matches any character', '.', [1, 2, 3]],
    ['an invalid pattern is plain text', '(', [2]],
    ['an unclosed class is plain text', '[con', []],
    ['empty: everybody', '', [1, 2, 3]],
  ])('%s', (_case, text, ids) => {
    expect(searchPeople(peopleSearchIndex(people), text).map((u) => u.id)).toEqual(ids);
  });
});
