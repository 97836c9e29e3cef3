// Pure helpers that turn domain records into texts, colours and picker rows.
import { colors } from '../kit/colors';
import { OBJECTIVE_STATUS, USER_ROLES } from './vocabularies';
import type { Id, Objective, ObjectiveStatus, Owner, PickerItem, Team, User } from './types';

// Maps, not plain objects, so that a value such as "constructor" finds nothing.
const STATUS_LOOK = new Map<string, { title: string; color: string }>([
  [OBJECTIVE_STATUS.BEHIND, { title: 'BEHIND', color: colors.statusBehind }],
  [OBJECTIVE_STATUS.AT_RISK, { title: 'AT RISK', color: colors.statusAtRisk }],
  [OBJECTIVE_STATUS.ON_TRACK, { title: 'ON TRACK', color: colors.statusOnTrack }],
  [OBJECTIVE_STATUS.POSTPONED, { title: 'POSTPONED', color: colors.statusPostponed }],
]);

const ROLE_TITLES = new Map<string, string>([
  [USER_ROLES.ADMIN, 'Admin'],
  [USER_ROLES.USER, 'User'],
  [USER_ROLES.HR_ADMIN, 'HR admin'],
  [USER_ROLES.HR_MANAGER, 'HR manager'],
]);

type MaybeList<T> = readonly T[] | null | undefined;

/** The record carrying an objective's owner ids (an objective, or just one of the ids). */
interface OwnerRef {
  teamId?: Id | null;
  userId?: Id | null;
}

function isPresent(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined;
}

function byId<T extends { id: Id }>(list: MaybeList<T>, id: Id | null | undefined): T | undefined {
  if (!isPresent(id) || !list) return undefined;
  return list.find((item) => item.id === id);
}

function nonEmpty(text: unknown): text is string {
  return typeof text === 'string' && text.length > 0;
}

// ---- statuses and progress

export function titleForObjectiveStatus(status: string | null | undefined): string | undefined {
  return status == null ? undefined : STATUS_LOOK.get(status)?.title;
}

export function hexColorForObjectiveStatus(status: string | null | undefined): string | undefined {
  return status == null ? undefined : STATUS_LOOK.get(status)?.color;
}

/** Colour of a progress given in percent. */
export function hexColorForObjectiveProgress(percent: number): string {
  if (percent < 30) return colors.statusBehind;
  if (percent < 60) return colors.statusAtRisk;
  return colors.statusOnTrack;
}

export function makeStatusItems(): PickerItem<ObjectiveStatus>[] {
  return (Object.values(OBJECTIVE_STATUS) as ObjectiveStatus[]).map((status) => ({
    label: STATUS_LOOK.get(status)!.title,
    value: status,
  }));
}

/**
 * Whole percent of a progress (1.0 = 100 %), truncated toward zero rather than rounded, so a
 * badge never claims more than was reached. No progress counts as 0.
 */
export function progressPercentage(progress: number | null | undefined): number {
  if (progress == null) return 0;
  // `|| 0` folds -0 (from e.g. -0.001) into 0 so it never prints as "-0".
  return Math.trunc(100 * progress) || 0;
}

/**
 * A number written the shortest way that reads back as the same number: 15, 2.5, 12000.
 * Never exponent notation, which members would not type back into a form.
 */
export function numberText(n: number): string {
  const text = String(n);
  if (!Number.isFinite(n) || !text.includes('e')) return text;
  const sign = n < 0 ? '-' : '';
  const [mantissa, exponentText] = String(Math.abs(n)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

// ---- roles

/** Title of an access level; a value outside the table is shown as it is. */
export function titleForUserRoles(role: string): string {
  return ROLE_TITLES.get(role) ?? role;
}

export function hexColorForUserRoles(role: string | null | undefined): string {
  return role === USER_ROLES.ADMIN || role === USER_ROLES.USER ? colors.companyRole : colors.hrRole;
}

// ---- teams and owners

/** A record with a non-empty `name` is a team; any other owner is a user. */
export function isTeam(owner: Owner | null | undefined): owner is Team {
  return nonEmpty(owner?.name);
}

/** Display name of an owner: a team's name, else a user's full name, else the e-mail. */
export function ownerName(owner: Owner | null | undefined): string {
  if (!owner) return '';
  if (isTeam(owner)) return owner.name;
  if (nonEmpty(owner.fullName)) return owner.fullName;
  return nonEmpty(owner.email) ? owner.email : '';
}

export function makeTeamItems(teams: readonly Team[]): PickerItem<Team>[] {
  return teams.map((team) => ({ label: team.name, value: team }));
}

/**
 * The owner to show for an objective. A user owner takes precedence over a team; when neither
 * is known, an archived team with the objective's `teamId` stands in.
 */
export function teamForObjective(
  objective: OwnerRef,
  teams: MaybeList<Team>,
  archivedTeams: MaybeList<Team>,
  users: MaybeList<User>,
): Owner | undefined {
  let owner: Owner | undefined;
  if (isPresent(objective.teamId)) owner = byId(teams, objective.teamId);
  if (isPresent(objective.userId)) owner = byId(users, objective.userId);
  return owner ?? byId(archivedTeams, objective.teamId);
}

export function getInitialAssignTo(
  record: OwnerRef,
  teams: MaybeList<Team>,
  users: MaybeList<User>,
): Owner | undefined {
  if (isPresent(record.teamId)) return byId(teams, record.teamId);
  if (isPresent(record.userId)) return byId(users, record.userId);
  return undefined;
}

export function teamName(teams: MaybeList<Team>, id: Id | null | undefined): string | undefined {
  return byId(teams, id)?.name;
}

export function teamCurrent(teams: MaybeList<Team>, id: Id | null | undefined): Team | undefined {
  return byId(teams, id);
}

// ---- users

/** "Deleted User" only when there is no id at all; an unknown id gives nothing. */
export function userName(id: Id | null | undefined, users: MaybeList<User>): string | undefined {
  if (!isPresent(id)) return 'Deleted User';
  const user = byId(users, id);
  if (!user) return undefined;
  if (nonEmpty(user.fullName)) return user.fullName;
  return nonEmpty(user.email) ? user.email : undefined;
}

export function userImage(id: Id | null | undefined, users: MaybeList<User>): string | undefined {
  const image = byId(users, id)?.image;
  return nonEmpty(image) ? image : undefined;
}

export function isUserActive(
  id: Id | null | undefined,
  users: MaybeList<User>,
): boolean | undefined {
  return byId(users, id)?.active;
}

/** The users that can be listed by name, ordered by full name in the device's collation. */
export function makeUserItems(users: readonly User[]): User[] {
  if (users.length === 0) return [];
  const compare = new Intl.Collator(undefined).compare;
  return users
    .filter((user) => isPresent(user.id) && nonEmpty(user.fullName))
    .sort((a, b) => compare(a.fullName as string, b.fullName as string));
}

// ---- parents and contributors

export function getParentObjectiveName(
  objectives: MaybeList<Objective>,
  id: Id | null | undefined,
): string {
  const title = byId(objectives, id)?.title;
  return nonEmpty(title) ? title : 'Select parent Objective';
}

/** Parent choices: "None" first (no parent), then each objective by title. */
export function makeParentObjectivesItems(
  objectives: MaybeList<Objective>,
): PickerItem<Id | null>[] {
  const items: PickerItem<Id | null>[] = [{ label: 'None', value: null }];
  for (const objective of objectives ?? []) {
    items.push({ label: objective.title, value: objective.id });
  }
  return items;
}

export function makeContributors(contributorIds: MaybeList<Id>, users: MaybeList<User>): User[] {
  const contributors: User[] = [];
  for (const id of contributorIds ?? []) {
    const user = byId(users, id);
    if (user) contributors.push(user);
  }
  return contributors;
}
