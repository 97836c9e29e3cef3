/*
 * Checks the quarter arithmetic on its own, then seeds an in-memory database once and examines the
 * rows it holds. The seeding tests share that database, and only the last one calls the seed
 * again. Most checks count rows that break a rule and expect zero, so a failure shows how many are
 * wrong.
 */
import { openDatabase } from './database';
import { quarterAround, seedDemoData } from './seed';

describe('quarterAround', () => {
  // The rows cover offsets that cross a year in both directions, the first day of a year, a leap
  // day, and a step back of more than a year.
  it.each([
    ['2026-12-23', 0, 'Q4 2026', '2026-10-01', '2026-12-31'],
    ['2026-12-23', 1, 'Q1 2027', '2027-01-01', '2027-03-31'],
    ['2026-12-23', -3, 'Q1 2026', '2026-01-01', '2026-03-31'],
    ['2026-01-01', -1, 'Q4 2025', '2025-10-01', '2025-12-31'],
    ['2028-02-29', 0, 'Q1 2028', '2028-01-01', '2028-03-31'],
    ['2026-05-15', -6, 'Q4 2024', '2024-10-01', '2024-12-31'],
  ])('from %s with offset %p is %s', (today, offset, name, startDate, endDate) => {
    expect(quarterAround(new Date(`${today}T12:00:00Z`), offset)).toEqual({
      name,
      startDate,
      endDate,
    });
  });
});

describe('seedDemoData', () => {
  const db = openDatabase(':memory:');
  const today = new Date('2026-12-23T10:00:00Z');
  const count = (sql: string, ...params: unknown[]) =>
    (db.prepare(sql).get(...params) as { n: number }).n;

  beforeAll(() => {
    expect(seedDemoData(db, today)).toBe(true);
  });
  afterAll(() => db.close());

  it('fills the demo workspaces', () => {
    expect(count('SELECT COUNT(*) AS n FROM workspaces')).toBe(2);
    expect(count('SELECT COUNT(*) AS n FROM teams WHERE workspace_id = 1')).toBe(8);
    expect(count('SELECT COUNT(*) AS n FROM users WHERE workspace_id = 1')).toBe(30);
    expect(count('SELECT COUNT(*) AS n FROM users WHERE workspace_id = 1 AND active = 0')).toBe(2);
    expect(
      count('SELECT COUNT(*) AS n FROM objectives WHERE workspace_id = 1'),
    ).toBeGreaterThanOrEqual(45);
    // One row per objective with its number of key results, over both workspaces.
    const perObjective = db
      .prepare('SELECT COUNT(*) AS n FROM key_results GROUP BY objective_id')
      .all() as { n: number }[];
    expect(perObjective.every(({ n }) => n >= 2 && n <= 5)).toBe(true);
  });

  it('has one account in both workspaces and one in none', () => {
    // People are matched to accounts by e-mail, so someone listed in both workspaces has two user
    // rows pointing to one account.
    expect(
      count(`SELECT COUNT(*) AS n FROM accounts a WHERE
        (SELECT COUNT(*) FROM users u WHERE u.account_id = a.id) = 2`),
    ).toBe(1);
    expect(
      count(`SELECT COUNT(*) AS n FROM accounts a
        WHERE NOT EXISTS (SELECT 1 FROM users u WHERE u.account_id = a.id)`),
    ).toBe(1);
  });

  it('keeps every link sound: parents in the same cycle and workspace, owners in the workspace', () => {
    // SQLite returns one row for each broken reference, so an empty list means that every foreign
    // key finds its row.
    expect(db.prepare('PRAGMA foreign_key_check').all()).toEqual([]);
    expect(
      count(`SELECT COUNT(*) AS n FROM objectives o JOIN objectives p ON p.id = o.parent_objective_id
        WHERE p.cycle_id <> o.cycle_id OR p.workspace_id <> o.workspace_id`),
    ).toBe(0);
    // An objective belongs to a team or to a user, so COALESCE takes the workspace from whichever
    // of the two is set.
    expect(
      count(`SELECT COUNT(*) AS n FROM objectives o LEFT JOIN teams t ON t.id = o.team_id
        LEFT JOIN users u ON u.id = o.user_id
        WHERE COALESCE(t.workspace_id, u.workspace_id) <> o.workspace_id`),
    ).toBe(0);
    // The inner join on users passes over key results without an owner, for which there is no
    // workspace to compare.
    expect(
      count(`SELECT COUNT(*) AS n FROM key_results k JOIN objectives o ON o.id = k.objective_id
        JOIN users u ON u.id = k.user_id WHERE u.workspace_id <> o.workspace_id`),
    ).toBe(0);
  });

  it('has varied progress: some done, some untouched, most in between', () => {
    // Progress is a fraction, with 0 for untouched and 1 for done. The seed's inserts do not set
    // it; it is read here as it stands after the recompute at the end of seeding.
    const progress = (
      db.prepare('SELECT progress FROM objectives').all() as { progress: number }[]
    ).map((row) => row.progress);
    expect(progress.some((p) => p === 0)).toBe(true);
    expect(progress.some((p) => p === 1)).toBe(true);
    expect(progress.filter((p) => p > 0.2 && p < 0.9).length).toBeGreaterThan(20);
  });

  it('leaves a database with data alone', () => {
    const before = count('SELECT COUNT(*) AS n FROM objectives');
    expect(seedDemoData(db, today)).toBe(false);
    expect(count('SELECT COUNT(*) AS n FROM objectives')).toBe(before);
  });
});
