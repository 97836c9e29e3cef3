/*
 * Checks the helpers that turn teams, users, objectives and progress figures into texts, colours
 * and picker rows. A small set of shared records covers the awkward cases: missing names, an empty
 * image, and an archived team with the same id as a current one. Most groups are tables of input
 * and expected result, with toBe where the very record from the list must come back. The lookups
 * for owners and users differ in precedence and in what they return for an unknown id, and the
 * tables pin those differences down.
 */
import { colors } from '../kit/colors';
import {
  getInitialAssignTo,
  getParentObjectiveName,
  hexColorForObjectiveProgress,
  hexColorForObjectiveStatus,
  hexColorForUserRoles,
  isTeam,
  isUserActive,
  makeContributors,
  makeParentObjectivesItems,
  makeStatusItems,
  makeTeamItems,
  makeUserItems,
  numberText,
  ownerName,
  progressPercentage,
  teamCurrent,
  teamForObjective,
  teamName,
  titleForObjectiveStatus,
  titleForUserRoles,
  userImage,
  userName,
} from './domain';
import type { Id, Objective, Owner, Team, User } from './types';

/**
 * sales and oldSales share the id t2 on purpose: which of the two comes back shows which list was
 * searched. oldOps exists only in the archive.
 */
const design: Team = { id: 't1', name: 'Design' };
const sales: Team = { id: 't2', name: 'Sales' };
const oldSales: Team = { id: 't2', name: 'Sales (old)', archived: true };
const oldOps: Team = { id: 't9', name: 'Ops', archived: true };
const teams = [design, sales];
const archivedTeams = [oldSales, oldOps];

/**
 * ada has a name and an e-mail, bo has only the e-mail and no active flag, and nobody has neither
 * name nor e-mail, so each fallback step has a user that reaches it.
 */
const ada: User = { id: 'u1', fullName: 'Ada King', email: 'ada@example.com', active: true };
const bo: User = { id: 'u2', fullName: '', email: 'bo@example.com', image: 'https://img/bo.png' };
const nobody: User = { id: 'u3', active: false, image: '' };
const users = [ada, bo, nobody];

describe('status, progress and role colours', () => {
  // The limits belong to the higher band: 29.9 is still behind while 30 is at risk, and 59.99 is
  // at risk while 60 is on track. Values below 0 or above 100 take the outer bands.
  test.each([
    [-10, colors.statusBehind],
    [0, colors.statusBehind],
    [29.9, colors.statusBehind],
    [30, colors.statusAtRisk],
    [59, colors.statusAtRisk],
    [59.99, colors.statusAtRisk],
    [60, colors.statusOnTrack],
    [100, colors.statusOnTrack],
    [150, colors.statusOnTrack],
  ])('progress %p%% is %s', (percent, colour) => {
    expect(hexColorForObjectiveProgress(percent)).toBe(colour);
  });

  // Lookup goes by key, not by title, so "AT RISK" with a space finds nothing. "constructor" would
  // hit an inherited member if the table were a plain object.
  test.each([
    ['BEHIND', 'BEHIND', colors.statusBehind],
    ['AT_RISK', 'AT RISK', colors.statusAtRisk],
    ['ON_TRACK', 'ON TRACK', colors.statusOnTrack],
    ['POSTPONED', 'POSTPONED', colors.statusPostponed],
    ['DONE', undefined, undefined],
    ['AT RISK', undefined, undefined],
    ['constructor', undefined, undefined],
    [undefined, undefined, undefined],
  ])('status %p has title %p and colour %p', (status, title, colour) => {
    expect(titleForObjectiveStatus(status)).toBe(title);
    expect(hexColorForObjectiveStatus(status)).toBe(colour);
  });

  test('status rows come in picker order with the key as value', () => {
    expect(makeStatusItems()).toEqual([
      { label: 'BEHIND', value: 'BEHIND' },
      { label: 'AT RISK', value: 'AT_RISK' },
      { label: 'ON TRACK', value: 'ON_TRACK' },
      { label: 'POSTPONED', value: 'POSTPONED' },
    ]);
  });

  // An unlisted role keeps its own text as title and gets the HR colour, since only ADMIN and USER
  // take the company colour.
  test.each([
    ['ADMIN', 'Admin', colors.companyRole],
    ['USER', 'User', colors.companyRole],
    ['HR_ADMIN', 'HR admin', colors.hrRole],
    ['HR_MANAGER', 'HR manager', colors.hrRole],
    ['NONE', 'NONE', colors.hrRole],
    ['OWNER', 'OWNER', colors.hrRole],
    ['toString', 'toString', colors.hrRole],
  ])('role %s has title %s and colour %s', (role, title, colour) => {
    expect(titleForUserRoles(role)).toBe(title);
    expect(hexColorForUserRoles(role)).toBe(colour);
  });
});

describe('progressPercentage', () => {
  // 0.29 gives 28 because 100 * 0.29 is 28.999999999999996 in floating point and the fraction is
  // cut off. Negative values are cut toward zero too, so -25.7 becomes -25.
  test.each([
    [0.5, 50],
    [0.999, 99],
    [0.29, 28],
    [0.3, 30],
    [1.5, 150],
    [1.25, 125],
    [-0.1, -10],
    [-0.257, -25],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('%p gives %p', (progress, percent) => {
    expect(progressPercentage(progress)).toBe(percent);
  });

  test('a tiny negative progress gives 0, not -0', () => {
    // Object.is is needed because === treats 0 and -0 as equal.
    expect(Object.is(progressPercentage(-0.001), 0)).toBe(true);
  });
});

describe('numberText', () => {
  // JavaScript switches to exponent notation from 1e21 upward and below 1e-6, so the last rows
  // take the rewriting path. For 1.5e22 the digits are "15" and the point belongs after position 1
  // + 22 = 23, so 21 zeros follow. For -2.5e-8 the point is at 1 - 8 = -7, so seven zeros stand
  // between the point and "25".
  test.each([
    [15, '15'],
    [2.5, '2.5'],
    [0.5, '0.5'],
    [12000, '12000'],
    [-3.25, '-3.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
  ])('%p is written %s', (n, text) => {
    expect(numberText(n)).toBe(text);
    // Reading the text back must give exactly the same number, so no digit may be lost or rounded.
    expect(Number(numberText(n))).toBe(n);
  });
});

describe('owners', () => {
  // What makes an owner a team is a non-empty name, so the record with an empty one is treated as
  // a user and shown by its e-mail.
  test.each<[string, Owner | null | undefined, boolean, string]>([
    ['a team', design, true, 'Design'],
    ['a user with a full name', ada, false, 'Ada King'],
    ['a user without a full name', bo, false, 'bo@example.com'],
    ['a user with neither', nobody, false, ''],
    [
      'a record with an empty name',
      { id: 'x', name: '', email: 'x@example.com' },
      false,
      'x@example.com',
    ],
    ['nothing', undefined, false, ''],
  ])('%s: isTeam %p, name %p', (_name, owner, team, name) => {
    expect(isTeam(owner)).toBe(team);
    expect(ownerName(owner)).toBe(name);
  });

  test('team rows carry the team as value', () => {
    expect(makeTeamItems(teams)).toEqual([
      { label: 'Design', value: design },
      { label: 'Sales', value: sales },
    ]);
    expect(makeTeamItems([])).toEqual([]);
  });

  // A present userId overwrites the team already found, even when no user matches. That is why t2
  // with an unknown user gives the archived record although sales is current, and t1 with an
  // unknown user gives nothing: the archive has no t1.
  test.each<[string, { teamId?: Id | null; userId?: Id | null }, Owner | undefined]>([
    ['a current team', { teamId: 't1', userId: null }, design],
    ['a user', { teamId: null, userId: 'u1' }, ada],
    ['a user wins over a team', { teamId: 't1', userId: 'u2' }, bo],
    ['an archived team when no current team has the id', { teamId: 't9', userId: null }, oldOps],
    ['a current team before an archived one with the same id', { teamId: 't2' }, sales],
    ['an unknown user falls back to the archived team', { teamId: 't2', userId: 'gone' }, oldSales],
    [
      'an unknown user and no archived team give nothing',
      { teamId: 't1', userId: 'gone' },
      undefined,
    ],
    ['an unknown user alone gives nothing', { userId: 'gone' }, undefined],
    ['no ids give nothing', { teamId: null, userId: null }, undefined],
  ])('teamForObjective: %s', (_name, objective, owner) => {
    expect(teamForObjective(objective, teams, archivedTeams, users)).toBe(owner);
  });

  // Precedence is the reverse of teamForObjective: a present teamId decides alone, and neither the
  // user nor an archived team steps in when it is unknown.
  test.each<[string, { teamId?: Id | null; userId?: Id | null }, Owner | undefined]>([
    ['the team when teamId is set', { teamId: 't2', userId: 'u1' }, sales],
    ['nothing for an unknown team, even with a user', { teamId: 'gone', userId: 'u1' }, undefined],
    ['the user without teamId', { teamId: null, userId: 'u1' }, ada],
    ['nothing without ids', {}, undefined],
  ])('getInitialAssignTo: %s', (_name, record, owner) => {
    expect(getInitialAssignTo(record, teams, users)).toBe(owner);
  });

  test('teamName and teamCurrent look a team up by id', () => {
    expect(teamName(teams, 't2')).toBe('Sales');
    expect(teamCurrent(teams, 't2')).toBe(sales);
    expect(teamName(teams, 'gone')).toBeUndefined();
    expect(teamCurrent(teams, undefined)).toBeUndefined();
  });
});

describe('users', () => {
  // A missing id and an unknown id are different cases: the first gives "Deleted User", the second
  // undefined, as does a user without name and e-mail.
  test.each<[string, Id | null | undefined, string | undefined]>([
    ['the full name', 'u1', 'Ada King'],
    ['the e-mail when the full name is empty', 'u2', 'bo@example.com'],
    ['nothing for a user with neither', 'u3', undefined],
    ['nothing for an id no user has', 'gone', undefined],
    ['"Deleted User" for a null id', null, 'Deleted User'],
    ['"Deleted User" without an id', undefined, 'Deleted User'],
  ])('userName: %s', (_name, id, expected) => {
    expect(userName(id, users)).toBe(expected);
  });

  // An absent active flag stays undefined rather than turning into false, so callers can tell bo
  // from nobody. An empty image counts as no image.
  test.each<[Id | null, string | undefined, boolean | undefined]>([
    ['u1', undefined, true],
    ['u2', 'https://img/bo.png', undefined],
    ['u3', undefined, false],
    ['gone', undefined, undefined],
    [null, undefined, undefined],
  ])('user %p: image %p, active %p', (id, image, active) => {
    expect(userImage(id, users)).toBe(image);
    expect(isUserActive(id, users)).toBe(active);
  });

  // Plain string comparison would give Zed, anna, Émile, because capitals sort before small
  // letters and É after both. The collator ignores those differences at first and gives anna,
  // Émile, Zed.
  test('makeUserItems keeps named users with ids, ordered by the device collation', () => {
    const zed: User = { id: 'z', fullName: 'Zed Ortiz' };
    const emil: User = { id: 'e', fullName: 'Émile Roux' };
    const anna: User = { id: 'a', fullName: 'anna Lind' };
    const noId = { fullName: 'Aaron Nobody' } as unknown as User;
    const given = [zed, bo, emil, noId, anna, nobody];
    const result = makeUserItems(given);
    expect(result).toEqual([anna, emil, zed]);
    // Filtering makes a new array before the sort, so the caller's list keeps its order.
    expect(given).toEqual([zed, bo, emil, noId, anna, nobody]);
  });

  test('makeUserItems of an empty list is a new empty list', () => {
    const empty: User[] = [];
    expect(makeUserItems(empty)).toEqual([]);
    expect(makeUserItems(empty)).not.toBe(empty);
  });

  // The ids drive the loop, so bo comes first although ada is first in users.
  test('makeContributors keeps the order of the ids and skips unknown ones', () => {
    expect(makeContributors(['u2', 'gone', 'u1'], users)).toEqual([bo, ada]);
    expect(makeContributors(undefined, users)).toEqual([]);
  });
});

describe('parent objectives', () => {
  // The cast allows a partial record; id and title are the only fields the parent helpers read.
  const objective = (id: Id, title: string) => ({ id, title }) as Objective;
  const launch = objective('o1', 'Launch the app');
  const untitled = objective('o2', '');

  test.each<[string, Id | null, string]>([
    ['the title of the parent', 'o1', 'Launch the app'],
    ['the prompt when the title is empty', 'o2', 'Select parent Objective'],
    ['the prompt for an unknown id', 'gone', 'Select parent Objective'],
    ['the prompt without a parent', null, 'Select parent Objective'],
  ])('getParentObjectiveName: %s', (_name, id, expected) => {
    expect(getParentObjectiveName([launch, untitled], id)).toBe(expected);
  });

  // An empty title stays empty in a row, whereas getParentObjectiveName replaces it with the
  // prompt. The null value of "None" stands for having no parent.
  test('parent rows start with "None" and then follow the list', () => {
    expect(makeParentObjectivesItems([launch, untitled])).toEqual([
      { label: 'None', value: null },
      { label: 'Launch the app', value: 'o1' },
      { label: '', value: 'o2' },
    ]);
    expect(makeParentObjectivesItems([])).toEqual([{ label: 'None', value: null }]);
  });
});
