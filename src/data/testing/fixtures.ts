/*
 * Builds complete records from an id and a few fields. The defaults come first and `fields` is
 * spread last, so a passed field wins, even one passed as `undefined`.
 */
import type { Cycle, Objective, Team, User, Workspace } from '../types';

// Small records for the data tests; each builder fills what a test does not care about.

export function objective(id: number | string, fields: Partial<Objective> = {}): Objective {
  // The defaults describe an objective owned by team 1 with no user; a test for a user's objective
  // has to set `userId`, and `teamId` too if team 1 would matter.
  return {
    id,
    title: `Objective ${id}`,
    status: 'ON_TRACK',
    progress: 0.5,
    teamId: 1,
    userId: null,
    cycleId: 7,
    parentObjectiveId: null,
    results: [],
    contributorIds: [],
    visibility: 'PUBLIC',
    permissions: { edit: true },
    ...fields,
  };
}

export function cycle(id: number | string, fields: Partial<Cycle> = {}): Cycle {
  return {
    id,
    name: `Cycle ${id}`,
    startDate: '2024-01-01',
    endDate: '2024-03-31',
    archived: false,
    ...fields,
  };
}

export function team(id: number | string, name: string, fields: Partial<Team> = {}): Team {
  return { id, name, icon: '', archived: false, userIds: [], ...fields };
}

export function user(id: number | string, fullName: string, fields: Partial<User> = {}): User {
  return { id, fullName, email: `${fullName.toLowerCase()}@example.com`, active: true, ...fields };
}

export function workspace(id: number | string, alias: string): Workspace {
  return { id, alias, name: alias.toUpperCase(), logo: '' };
}
