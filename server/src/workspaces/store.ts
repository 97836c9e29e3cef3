/*
 * Reads workspaces, users, teams and cycles from the database and turns the stored rows into the
 * records the service answers with. Numeric flags become booleans, and picture paths go through
 * the function given to the constructor. Nothing is cached, so each call queries afresh. The
 * lookups of a single team, user or cycle hand out the raw row instead of a record.
 */
import type { Db } from '../db/database';
import type {
  Cycle,
  CycleRow,
  PictureUrl,
  Team,
  TeamRow,
  User,
  UserRow,
  Workspace,
  WorkspaceRow,
} from './records';

/** The caller as a member of one workspace. */
export interface Viewer {
  accountId: number;
  workspaceId: number;
  userId: number;
  isAdmin: boolean;
  teamIds: ReadonlySet<number>;
}

export class WorkspaceStore {
  constructor(
    private readonly db: Db,
    private readonly pictureUrl: PictureUrl,
  ) {}

  /** Workspaces where the account is an active member, oldest first. */
  workspacesOf(accountId: number): Workspace[] {
    const rows = this.db
      .prepare(
        `SELECT w.* FROM workspaces w JOIN users u ON u.workspace_id = w.id
         WHERE u.account_id = ? AND u.active = 1 ORDER BY w.id`,
      )
      .all(accountId) as WorkspaceRow[];
    return rows.map((row) => this.workspace(row));
  }

  /**
   * Finds the account's active user in the workspace first, because team membership hangs on the
   * user id and not on the account. Undefined covers both an inactive member and an account that
   * was never one.
   */
  viewer(accountId: number, workspaceId: number): Viewer | undefined {
    const user = this.db
      .prepare('SELECT * FROM users WHERE account_id = ? AND workspace_id = ? AND active = 1')
      .get(accountId, workspaceId) as UserRow | undefined;
    if (!user) return undefined;
    const teamIds = this.db
      .prepare('SELECT team_id FROM team_members WHERE user_id = ?')
      .all(user.id)
      .map((row) => (row as { team_id: number }).team_id);
    return {
      accountId,
      workspaceId,
      userId: user.id,
      isAdmin: user.role === 'ADMIN',
      teamIds: new Set(teamIds),
    };
  }

  /**
   * Two queries serve any number of teams: the members of the whole workspace are read at once and
   * matched to their team in memory. A team without members gets an empty userIds, and archived
   * teams are included.
   */
  teams(workspaceId: number): Team[] {
    const rows = this.db
      .prepare('SELECT * FROM teams WHERE workspace_id = ? ORDER BY id')
      .all(workspaceId) as TeamRow[];
    const members = this.db
      .prepare(
        `SELECT tm.team_id, tm.user_id FROM team_members tm JOIN teams t ON t.id = tm.team_id
         WHERE t.workspace_id = ? ORDER BY tm.user_id`,
      )
      .all(workspaceId) as { team_id: number; user_id: number }[];
    return rows.map((row) => ({
      id: row.id,
      name: row.name,
      icon: row.icon,
      archived: row.archived === 1,
      userIds: members.filter((m) => m.team_id === row.id).map((m) => m.user_id),
    }));
  }

  /**
   * Includes inactive users, with active set to false. Teams passed in must be the full list of
   * the same workspace, or the users come out with teams lacking.
   */
  users(workspaceId: number, teams: Team[] = this.teams(workspaceId)): User[] {
    const rows = this.db
      .prepare('SELECT * FROM users WHERE workspace_id = ? ORDER BY id')
      .all(workspaceId) as UserRow[];
    return rows.map((row) => this.user(row, teams));
  }

  /**
   * Latest start first; the id settles the order of cycles that start on the same date.
   */
  cycles(workspaceId: number): Cycle[] {
    const rows = this.db
      .prepare('SELECT * FROM cycles WHERE workspace_id = ? ORDER BY start_date DESC, id')
      .all(workspaceId) as CycleRow[];
    return rows.map((row) => ({
      id: row.id,
      name: row.name,
      startDate: row.start_date,
      endDate: row.end_date,
      archived: row.archived === 1,
    }));
  }

  /**
   * Asking for both ids keeps a team of another workspace from being found by its number alone;
   * userRow and cycleRow keep the same rule.
   */
  teamRow(workspaceId: number, teamId: number): TeamRow | undefined {
    return this.db
      .prepare('SELECT * FROM teams WHERE id = ? AND workspace_id = ?')
      .get(teamId, workspaceId) as TeamRow | undefined;
  }

  userRow(workspaceId: number, userId: number): UserRow | undefined {
    return this.db
      .prepare('SELECT * FROM users WHERE id = ? AND workspace_id = ?')
      .get(userId, workspaceId) as UserRow | undefined;
  }

  cycleRow(workspaceId: number, cycleId: number): CycleRow | undefined {
    return this.db
      .prepare('SELECT * FROM cycles WHERE id = ? AND workspace_id = ?')
      .get(cycleId, workspaceId) as CycleRow | undefined;
  }

  /** The ids among `userIds` that are not users of the workspace. */
  strangers(workspaceId: number, userIds: readonly number[]): number[] {
    if (userIds.length === 0) return [];
    // The ids travel as one JSON text that json_each unfolds into rows, so the statement is the
    // same for any number of them. If only 2 is known, [2, 9, 9] gives [9, 9]: order and repeats
    // are kept.
    const known = new Set(
      this.db
        .prepare(
          'SELECT id FROM users WHERE workspace_id = ? AND id IN (SELECT value FROM json_each(?))',
        )
        .all(workspaceId, JSON.stringify(userIds))
        .map((row) => (row as { id: number }).id),
    );
    return userIds.filter((userId) => !known.has(userId));
  }

  private workspace(row: WorkspaceRow): Workspace {
    return { id: row.id, alias: row.alias, name: row.name, logo: this.pictureUrl(row.logo) };
  }

  /**
   * The filter hands on the same Team objects, not copies, so members of one team share them.
   */
  private user(row: UserRow, teams: Team[]): User {
    return {
      id: row.id,
      fullName: row.full_name,
      email: row.email,
      image: this.pictureUrl(row.image),
      active: row.active === 1,
      companyRole: row.company_role,
      managerId: row.manager_id,
      role: row.role,
      hrRole: row.hr_role,
      timezone: row.timezone,
      info: row.info,
      teams: teams.filter((team) => team.userIds.includes(row.id)),
    };
  }
}
