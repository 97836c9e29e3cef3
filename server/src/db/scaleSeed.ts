/*
 * Builds on the demo seed: once that has filled an empty database, a single transaction tops up
 * teams, then people, then objectives with their key results. The order matters, because people
 * and objectives are spread over the team ids, and key results over the people just added. Each
 * loop starts at the number of rows already there, so only the shortfall is inserted. Names,
 * owners and progress come from the running number, so equal input gives equal data.
 */
import type { Db } from './database';
import { ObjectiveStore } from '../objectives/store';
import { seedDemoData } from './seed';

/** The size of a large workspace, for measuring the app against it. */
export const SCALE = { users: 5000, teams: 40, objectives: 500, keyResultsEach: 3 };

const FIRST_NAMES = ['Ada', 'Ben', 'Cleo', 'Dev', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivo', 'Jun'];
const LAST_NAMES = ['Ito', 'Kerr', 'Lund', 'Moss', 'Noor', 'Ortiz', 'Park', 'Quinn', 'Rossi'];
const ROLES = ['Engineer', 'Designer', 'Product Manager', 'Analyst', 'Sales Lead', 'Recruiter'];
const STATUSES = ['ON_TRACK', 'AT_RISK', 'BEHIND', 'POSTPONED'];

/**
 * The demo data, with the first demo workspace grown to `SCALE`: that many people (each in one
 * team), teams, and objectives in its current cycle, each with its key results. A database
 * with data is left alone.
 */
export function seedScaleData(db: Db, today: Date): boolean {
  if (!seedDemoData(db, today)) return false;
  const workspaceId = 1;
  const day = today.toISOString().slice(0, 10);
  const count = (sql: string) => (db.prepare(sql).get(workspaceId) as { n: number }).n;
  // COALESCE makes the first id 1 in an empty table. The table name goes straight into the SQL, as
  // a placeholder cannot stand for a name, so pass fixed names only.
  const nextId = (table: string) =>
    (db.prepare(`SELECT COALESCE(MAX(id), 0) + 1 AS n FROM ${table}`).get() as { n: number }).n;

  db.transaction(() => {
    // The ISO dates compare correctly as text, and both ends count as inside the cycle. The demo
    // seed got the same `today`, so its quarters lie around this day.
    const cycle = db
      .prepare(
        `SELECT id FROM cycles WHERE workspace_id = ? AND archived = 0
           AND start_date <= ? AND end_date >= ?`,
      )
      .get(workspaceId, day, day) as { id: number };

    const insertTeam = db.prepare(
      'INSERT INTO teams (id, workspace_id, name, icon, archived) VALUES (?, ?, ?, ?, 0)',
    );
    let teamId = nextId('teams');
    // Archived teams count towards the scale too: with 8 demo teams this adds `Team 9` to `Team
    // 40`.
    for (
      let n = count('SELECT COUNT(*) AS n FROM teams WHERE workspace_id = ?');
      n < SCALE.teams;
      n++
    ) {
      insertTeam.run(teamId++, workspaceId, `Team ${n + 1}`, '🚀');
    }
    // Read again after the inserts to get old and new teams together; archived ones are left out
    // so that they receive no people or objectives.
    const teamIds = (
      db
        .prepare('SELECT id FROM teams WHERE workspace_id = ? AND archived = 0')
        .all(workspaceId) as {
        id: number;
      }[]
    ).map((team) => team.id);

    const insertUser = db.prepare(
      `INSERT INTO users (id, workspace_id, full_name, email, active, company_role, timezone)
       VALUES (?, ?, ?, ?, 1, ?, 'Europe/Berlin')`,
    );
    const insertMember = db.prepare('INSERT INTO team_members (team_id, user_id) VALUES (?, ?)');
    let userId = nextId('users');
    const addedUsers: number[] = [];
    for (
      let n = count('SELECT COUNT(*) AS n FROM users WHERE workspace_id = ?');
      n < SCALE.users;
      n++
    ) {
      // The last name moves on after every ten people: n = 30 gives Ada (30 % 10 = 0) and Moss (3
      // % 9 = 3). The pairs repeat after 90 people, so the number in the name and e-mail keeps
      // them distinct.
      const first = FIRST_NAMES[n % FIRST_NAMES.length];
      const last = LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length];
      insertUser.run(
        userId,
        workspaceId,
        `${first} ${last} ${n}`,
        `${first}.${last}.${n}@acme.test`.toLowerCase(),
        ROLES[n % ROLES.length],
      );
      insertMember.run(teamIds[n % teamIds.length], userId);
      addedUsers.push(userId++);
    }

    const insertObjective = db.prepare(
      `INSERT INTO objectives (id, workspace_id, cycle_id, title, status, team_id, visibility)
       VALUES (?, ?, ?, ?, ?, ?, 'PUBLIC')`,
    );
    const insertKeyResult = db.prepare(
      `INSERT INTO key_results (id, objective_id, position, text, start, current, target, weight,
         user_id)
       VALUES (?, ?, ?, ?, 0, ?, 100, 1, ?)`,
    );
    let objectiveId = nextId('objectives');
    let keyResultId = nextId('key_results');
    const added: number[] = [];
    const inCycle = (
      db.prepare('SELECT COUNT(*) AS n FROM objectives WHERE cycle_id = ?').get(cycle.id) as {
        n: number;
      }
    ).n;
    for (let n = inCycle; n < SCALE.objectives; n++) {
      insertObjective.run(
        objectiveId,
        workspaceId,
        cycle.id,
        `Objective ${n + 1}: grow what matters`,
        STATUSES[n % STATUSES.length],
        teamIds[n % teamIds.length],
      );
      for (let position = 0; position < SCALE.keyResultsEach; position++) {
        // The progress lies between 0 and 100 against a target of 100: n = 30 at position 1 gives
        // 241 % 101 = 39. With no added people the index is NaN, the lookup gives undefined, and
        // the owner becomes null.
        insertKeyResult.run(
          keyResultId++,
          objectiveId,
          position,
          `Key result ${position + 1} of objective ${n + 1}`,
          (n * 7 + position * 31) % 101,
          addedUsers[(n * 3 + position) % addedUsers.length] ?? null,
        );
      }
      added.push(objectiveId++);
    }
    new ObjectiveStore(db).recompute(added);
  })();
  return true;
}
