import { makeContributors, teamForObjective } from '../../data/domain';
import type { Cycle, Objective, Owner, Team, User } from '../../data/types';

/** What the details screen shows about an objective besides the record itself. */
export interface ShownFacts {
  /** The loaded record these facts were last taken from; none while only the route's is known. */
  source?: Objective;
  owner: Owner | undefined;
  cycle: Cycle | undefined;
  isReadOnly: boolean;
  contributors: User[];
}

interface Lookups {
  teams: readonly Team[];
  archivedTeams: readonly Team[];
  cycles: readonly Cycle[];
  users: readonly User[];
}

// A missing `permissions` counts as read-only.
function isReadOnlyObjective(objective: Objective): boolean {
  return objective.permissions?.edit !== true;
}

export function factsOfRouteObjective(objective: Objective, lookups: Lookups): ShownFacts {
  const { teams, archivedTeams, cycles, users } = lookups;
  return {
    owner: teamForObjective(objective, teams, archivedTeams, users),
    cycle: cycles.find((cycle) => cycle.id === objective.cycleId),
    isReadOnly: isReadOnlyObjective(objective),
    contributors: makeContributors(objective.contributorIds, users),
  };
}

/**
 * The facts after a new loaded record: the owner and the cycle are looked up again only for the
 * ids the record carries (a user owner wins over a team), the rest always.
 */
export function followLoadedObjective(
  previous: ShownFacts,
  loaded: Objective,
  lookups: Lookups,
): ShownFacts {
  const { teams, archivedTeams, cycles, users } = lookups;
  let { owner, cycle } = previous;
  if (loaded.teamId != null) {
    owner = teamForObjective({ teamId: loaded.teamId }, teams, archivedTeams, users);
  }
  if (loaded.userId != null) {
    owner = teamForObjective({ userId: loaded.userId }, teams, archivedTeams, users);
  }
  if (loaded.cycleId != null) cycle = cycles.find((item) => item.id === loaded.cycleId);
  return {
    source: loaded,
    owner,
    cycle,
    isReadOnly: isReadOnlyObjective(loaded),
    contributors: makeContributors(loaded.contributorIds, users),
  };
}
