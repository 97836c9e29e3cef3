/*
 * Grows an in-memory database once in `beforeAll` and then checks the result with counting
 * queries. The tests share that one database and only read it, apart from the last, which seeds
 * again and expects `false` and an unchanged user count. The date in the SQL has to match `today`,
 * because the seeded quarters are placed around it.
 */
import { openDatabase } from './database';
import { SCALE, seedScaleData } from './scaleSeed';

describe('seedScaleData', () => {
  const db = openDatabase(':memory:');
  const today = new Date('2026-12-23T10:00:00Z');
  const count = (sql: string, ...params: unknown[]) =>
    (db.prepare(sql).get(...params) as { n: number }).n;
  beforeAll(() => {
    expect(seedScaleData(db, today)).toBe(true);
  });
  afterAll(() => db.close());

  it('grows the first workspace to the scale, with the demo data kept', () => {
    expect(count('SELECT COUNT(*) AS n FROM users WHERE workspace_id = 1')).toBe(SCALE.users);
    expect(count('SELECT COUNT(*) AS n FROM teams WHERE workspace_id = 1')).toBe(SCALE.teams);
    expect(
      count("SELECT COUNT(*) AS n FROM users WHERE workspace_id = 1 AND email = 'dana@acme.test'"),
    ).toBe(1);
    // Counts the demo objectives of the current cycle together with the added ones, since the seed
    // only fills up to the scale.
    const current = count(
      `SELECT COUNT(*) AS n FROM objectives o JOIN cycles c ON c.id = o.cycle_id
       WHERE c.workspace_id = 1 AND c.start_date <= '2026-12-23' AND c.end_date >= '2026-12-23'`,
    );
    expect(current).toBe(SCALE.objectives);
  });

  it('puts every added person in a team and gives every added objective its key results', () => {
    expect(
      count(
        `SELECT COUNT(*) AS n FROM users u WHERE u.workspace_id = 1
         AND NOT EXISTS (SELECT 1 FROM team_members m WHERE m.user_id = u.id)
         AND u.account_id IS NULL AND u.email LIKE '%.%.%@acme.test'`,
      ),
    ).toBe(0);
    expect(
      count(
        `SELECT COUNT(*) AS n FROM objectives o WHERE o.title LIKE 'Objective %: grow what matters'
         AND (SELECT COUNT(*) FROM key_results k WHERE k.objective_id = o.id) <> ?`,
        SCALE.keyResultsEach,
      ),
    ).toBe(0);
  });

  it('leaves a database with data alone', () => {
    expect(seedScaleData(db, today)).toBe(false);
    expect(count('SELECT COUNT(*) AS n FROM users WHERE workspace_id = 1')).toBe(SCALE.users);
  });
});
