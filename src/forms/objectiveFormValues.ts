// The objective form's values: how they start in each mode, when they are complete, and the
// request they make.
import { findCurrentCycle } from '../data/cycles';
import { getInitialAssignTo, isTeam } from '../data/domain';
import type { EditObjectiveFields, ObjectiveFields } from '../data/objectives/actions';
import type { Cycle, Id, KeyResultEntry, Objective, Owner, Team, User } from '../data/types';
import { OBJECTIVE_STATUS, VISIBILITY } from '../data/vocabularies';
import { isFilled, makeResolver, resultsErrors } from './formValidation';
import { keyResultEntryFrom, newKeyResultEntry } from './keyResultEntries';

export interface ObjectiveFormValues {
  title: string;
  assignTo: Owner | null;
  status: string;
  cycle: Cycle | null;
  parentObjectiveId: Id | null;
  results: KeyResultEntry[];
  contributorIds: Id[];
  visibility: string | null;
}

/** Ids from the service are compared as texts: one list may hold numbers, another texts. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function createModeValues(me: User | null, cycles: readonly Cycle[]): ObjectiveFormValues {
  return {
    title: '',
    assignTo: me,
    status: OBJECTIVE_STATUS.ON_TRACK,
    cycle: findCurrentCycle(cycles) ?? null,
    parentObjectiveId: null,
    results: [newKeyResultEntry(me?.id)],
    contributorIds: [],
    visibility: VISIBILITY.PUBLIC,
  };
}

interface OwnerLists {
  teams: readonly Team[];
  archivedTeams: readonly Team[];
  users: readonly User[];
}

export function editModeValues(
  objective: Objective,
  cycles: readonly Cycle[],
  { teams, archivedTeams, users }: OwnerLists,
): ObjectiveFormValues {
  // An objective of an archived team keeps that team as its assignee.
  const ownerTeams =
    isTeam(objective.team) && objective.team.archived ? [...teams, ...archivedTeams] : teams;
  return {
    title: objective.title ?? '',
    assignTo: getInitialAssignTo(objective, ownerTeams, users) ?? null,
    status: objective.status,
    cycle: cycles.find((cycle) => sameId(cycle.id, objective.cycleId)) ?? null,
    parentObjectiveId: objective.parentObjectiveId ?? null,
    // The rows keep the weight as the service sent it.
    results: (objective.results ?? []).map((keyResult) => ({
      ...keyResultEntryFrom(keyResult),
      weight: keyResult.weight,
    })),
    contributorIds: [...(objective.contributorIds ?? [])],
    visibility: objective.visibility ?? null,
  };
}

export const objectiveFormResolver = makeResolver<ObjectiveFormValues>((values) => {
  const missing = { type: 'required', message: '' };
  return {
    title: isFilled(values.title) ? undefined : missing,
    assignTo: isFilled(values.assignTo) ? undefined : missing,
    status: isFilled(values.status) ? undefined : missing,
    cycle: isFilled(values.cycle) ? undefined : missing,
    visibility: isFilled(values.visibility) ? undefined : missing,
    results: resultsErrors(values.results),
  };
});

/** The create request: the rows go as typed (a decimal comma stays), the owner by its kind. */
export function objectiveRequest(values: ObjectiveFormValues): ObjectiveFields {
  const owner = values.assignTo;
  return {
    title: values.title,
    teamId: owner && isTeam(owner) ? owner.id : null,
    userId: owner && !isTeam(owner) ? owner.id : null,
    status: values.status,
    cycleId: values.cycle?.id ?? null,
    parentObjectiveId: values.parentObjectiveId ?? null,
    results: (values.results ?? []).map((row) => ({
      id: row.id ?? null,
      text: row.text,
      start: row.start,
      current: row.current,
      target: row.target,
      weight: row.weight,
      userId: row.userId,
    })),
    contributorIds: [...(values.contributorIds ?? [])],
    visibility: values.visibility ?? undefined,
  };
}

export function editObjectiveRequest(
  objectiveId: Id,
  values: ObjectiveFormValues,
): EditObjectiveFields {
  return { objectiveId, ...objectiveRequest(values) };
}

/**
 * Whether the edit cuts the objective's contribution to a parent: it moved to another cycle
 * than the one it belonged to, or it no longer has a parent.
 */
export function shouldDetachFromParent(
  values: ObjectiveFormValues,
  openedCycleId: Id | null | undefined,
): boolean {
  return !sameId(values.cycle?.id, openedCycleId) || values.parentObjectiveId == null;
}
