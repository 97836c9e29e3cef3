import { useMemo, useState } from 'react';
import { teamForObjective } from '../../data/domain';
import type { Objective, Team, User } from '../../data/types';

const NO_ROWS: readonly Objective[] = Object.freeze([]);

/**
 * The listed objectives, each copied with its owner in `team`. An owner is resolved when its
 * objective record first arrives and not again when teams or users change later; a record that
 * is still the same record keeps its copy, so the cards of unchanged objectives are not drawn
 * again.
 */
export function useListedObjectives(
  objectives: readonly Objective[] | null,
  teams: readonly Team[],
  archivedTeams: readonly Team[],
  users: readonly User[],
): readonly Objective[] {
  // One copy per objective record for as long as the screen lives.
  const [copies] = useState(() => new WeakMap<Objective, Objective>());
  return useMemo(() => {
    if (!objectives) return NO_ROWS;
    return objectives.map((objective) => {
      let copy = copies.get(objective);
      if (!copy) {
        copy = { ...objective, team: teamForObjective(objective, teams, archivedTeams, users) };
        copies.set(objective, copy);
      }
      return copy;
    });
  }, [copies, objectives, teams, archivedTeams, users]);
}
