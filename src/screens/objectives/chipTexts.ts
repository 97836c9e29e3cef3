import type { Cycle, Owner } from '../../data/types';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

const ALL_TEAMS_TEXT = 'All teams & users';
const NO_CYCLES_TEXT = 'No cycles';

/** The team chip: one owner by name, several by count, everybody (or nobody yet) as "all". */
export function teamChipText(
  selectedTeam: readonly Owner[] | null | undefined,
  teamsAndUsers: readonly Owner[],
): string {
  if (!selectedTeam || selectedTeam.length === 0 || selectedTeam.length === teamsAndUsers.length) {
    return ALL_TEAMS_TEXT;
  }
  if (selectedTeam.length > 1) return selectedTeam.length + ' items';
  const [owner] = selectedTeam;
  return textOf(owner.name) ?? textOf(owner.fullName) ?? textOf(owner.email) ?? 'Team';
}

/** The cycle chip; absent entries of a restored selection are not counted. */
export function cycleChipText(
  selectedCycle: readonly (Cycle | null | undefined)[] | null | undefined,
): string {
  const present = (selectedCycle ?? []).filter((cycle): cycle is Cycle => cycle != null);
  if (present.length === 0) return NO_CYCLES_TEXT;
  if (present.length > 1) return present.length + ' Objective cycles';
  return present[0].name || 'Cycle';
}
