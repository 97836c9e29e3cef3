/*
 * Turns the lists of demo data into rows, in one transaction, so a failure part way leaves the
 * database empty and the seed can run again. Rows go in from the referenced to the referring:
 * accounts, workspaces, cycles, teams, users, objectives, key results. Maps filled on the way
 * translate the readable keys of the demo data into ids for the later steps. Cycle dates are
 * worked out from the given day, and progress is recomputed once all rows exist.
 */
import type { Db } from './database';
import { ObjectiveStore } from '../objectives/store';
import { ACCOUNTS, CYCLES, OBJECTIVES, TEAMS, USERS, WORKSPACES, type CycleKey } from './demoData';

const isoDate = (date: Date) => date.toISOString().slice(0, 10);

/** Calendar quarters around `today`, so that the current cycle is current whenever seeded. */
export function quarterAround(today: Date, offset: number) {
  // Numbers the quarters continuously, so that an offset crosses years without special cases.
  // January 2026 with offset -1 gives 2026 * 4 + 0 - 1 = 8103, hence year 2025 and quarter 3,
  // which is named Q4 2025. UTC is used throughout, so the server's time zone cannot shift a date.
  const first = today.getUTCFullYear() * 4 + Math.floor(today.getUTCMonth() / 3) + offset;
  const year = Math.floor(first / 4);
  const quarter = first - year * 4;
  return {
    name: `Q${quarter + 1} ${year}`,
    startDate: isoDate(new Date(Date.UTC(year, quarter * 3, 1))),
    endDate: isoDate(new Date(Date.UTC(year, quarter * 3 + 3, 0))),
  };
}

/** Fills an empty database with the demo workspaces; a database with data is left alone. */
export function seedDemoData(db: Db, today: Date): boolean {
  // Accounts alone decide whether the database counts as empty, as they are the first rows
  // written.
  const existing = db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number };
  if (existing.n > 0) return false;

  db.transaction(() => {
    // One account per e-mail: the demo accounts first, then everyone else in the workspaces.
    const accountIds = new Map<string, number>();
    const insertAccount = db.prepare(
      'INSERT INTO accounts (id, email, full_name) VALUES (?, ?, ?)',
    );
    for (const person of [...ACCOUNTS, ...USERS]) {
      if (accountIds.has(person.email)) continue;
      // A repeated e-mail adds nothing to the map, so ids run from 1 without gaps. The demo
      // accounts come first, and their names win over those of users with the same e-mail.
      const id = accountIds.size + 1;
      insertAccount.run(id, person.email, person.fullName);
      accountIds.set(person.email, id);
    }

    const workspaceIds = new Map<string, number>();
    // Ids follow the order of the list: the first workspace gets id 1, which the scale seed relies
    // on.
    WORKSPACES.forEach((workspace, index) => {
      db.prepare('INSERT INTO workspaces (id, alias, name, logo) VALUES (?, ?, ?, ?)').run(
        index + 1,
        workspace.alias,
        workspace.name,
        workspace.logo,
      );
      workspaceIds.set(workspace.key, index + 1);
    });

    const cycleIds = new Map<string, number>();
    CYCLES.forEach((cycle, index) => {
      const dates = quarterAround(today, cycle.offset);
      const id = 101 + index;
      db.prepare(
        `INSERT INTO cycles (id, workspace_id, name, start_date, end_date, archived)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        workspaceIds.get(cycle.workspace),
        dates.name,
        dates.startDate,
        dates.endDate,
        cycle.archived ? 1 : 0,
      );
      // The workspace is part of the key, so both workspaces may use the same cycle key; teams and
      // users follow the same scheme.
      cycleIds.set(`${cycle.workspace}:${cycle.key}`, id);
    });

    const teamIds = new Map<string, number>();
    TEAMS.forEach((team, index) => {
      const id = 201 + index;
      db.prepare(
        'INSERT INTO teams (id, workspace_id, name, icon, archived) VALUES (?, ?, ?, ?, ?)',
      ).run(id, workspaceIds.get(team.workspace), team.name, team.icon, team.archived ? 1 : 0);
      teamIds.set(`${team.workspace}:${team.key}`, id);
    });

    const userIds = new Map<string, number>();
    // All user ids are fixed before any row is written, so a manager can be looked up wherever
    // they stand in the list.
    USERS.forEach((user, index) => {
      userIds.set(`${user.workspace}:${user.key}`, 1001 + index);
    });
    const insertUser = db.prepare(
      `INSERT INTO users (id, workspace_id, account_id, full_name, email, image, active,
         company_role, manager_id, role, hr_role, timezone, info)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertMember = db.prepare('INSERT INTO team_members (team_id, user_id) VALUES (?, ?)');
    // Managers first need their rows: insert without managers, then link.
    USERS.forEach((user) => {
      const id = userIds.get(`${user.workspace}:${user.key}`);
      // Only an explicit `false` makes a user inactive; a missing value counts as active. The user
      // row must come before its team memberships, which refer to it.
      insertUser.run(
        id,
        workspaceIds.get(user.workspace),
        accountIds.get(user.email),
        user.fullName,
        user.email,
        user.avatar ? `/static/avatars/${user.avatar}.svg` : null,
        user.active === false ? 0 : 1,
        user.companyRole,
        null,
        user.role ?? 'USER',
        user.hrRole ?? 'NONE',
        user.timezone,
        user.info ?? null,
      );
      for (const team of user.teams) insertMember.run(teamIds.get(`${user.workspace}:${team}`), id);
    });
    const setManager = db.prepare('UPDATE users SET manager_id = ? WHERE id = ?');
    USERS.forEach((user) => {
      if (!user.manager) return;
      setManager.run(
        userIds.get(`${user.workspace}:${user.manager}`),
        userIds.get(`${user.workspace}:${user.key}`),
      );
    });

    const objectiveIds = new Map<string, number>();
    const insertObjective = db.prepare(
      `INSERT INTO objectives (id, workspace_id, cycle_id, title, status, team_id, user_id,
         parent_objective_id, visibility, contribute_to_parent, contribution_weight)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertContributor = db.prepare(
      'INSERT INTO objective_contributors (objective_id, user_id, position) VALUES (?, ?, ?)',
    );
    const insertKeyResult = db.prepare(
      `INSERT INTO key_results (id, objective_id, position, text, start, current, target, weight,
         user_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    let keyResultId = 7001;
    // A parent must stand before its children in the list, because its id is looked up in the map
    // this loop is still filling. That map is keyed without the workspace, so objective keys must
    // be unique across all workspaces.
    OBJECTIVES.forEach((objective, index) => {
      const id = 3001 + index;
      const ws = objective.workspace;
      // An owner is written as kind and key, such as `team:design`; exactly one of the two owner
      // columns is filled from it.
      const [kind, ownerKey] = objective.owner.split(':') as ['team' | 'user', string];
      const user = (key: string) => userIds.get(`${ws}:${key}`) ?? null;
      // A given `contributes` value sets both the flag and the weight, and 0 is kept as a real
      // weight. Without one the flag is 0 and the weight 1.
      insertObjective.run(
        id,
        workspaceIds.get(ws),
        cycleIds.get(`${ws}:${objective.cycle satisfies CycleKey}`),
        objective.title,
        objective.status ?? 'ON_TRACK',
        kind === 'team' ? teamIds.get(`${ws}:${ownerKey}`) : null,
        kind === 'user' ? user(ownerKey) : null,
        objective.parent ? objectiveIds.get(objective.parent) : null,
        objective.private ? 'PRIVATE' : 'PUBLIC',
        objective.contributes !== undefined ? 1 : 0,
        objective.contributes ?? 1,
      );
      objectiveIds.set(objective.key, id);
      (objective.contributors ?? []).forEach((key, position) =>
        insertContributor.run(id, user(key), position),
      );
      // The place in the list becomes the stored position, starting at 0, while key result ids run
      // on across objectives.
      objective.results.forEach(([text, start, current, target, weight, owner], position) => {
        insertKeyResult.run(
          keyResultId++,
          id,
          position,
          text,
          start,
          current,
          target,
          weight,
          owner ? user(owner) : null,
        );
      });
    });
    // Runs last, when parents, children and key results are all in place, and still inside the
    // transaction.
    new ObjectiveStore(db).recompute([...objectiveIds.values()]);
  })();
  return true;
}
