/*
 * Reads objectives and key results from SQLite, turns rows into the records a viewer may receive,
 * and keeps stored progress current. The list-style reads fetch rows first and pass them through
 * `present`, which attaches contributors and key results and drops what the viewer may not see. An
 * objective's progress is a stored column, so code that changes key results or parent links must
 * call `recompute` afterwards. Plain row methods apply no visibility rule and leave that to their
 * caller.
 */
import type { Db } from '../db/database';
import { keyResultProgress, objectiveProgress } from '../domain/progress';
import type { Viewer } from '../workspaces/store';
import { canEdit, canView } from './access';
import type { KeyResult, KeyResultRow, Objective, ObjectiveRow } from './records';

/**
 * Conditions for `list`; when both are set, an objective has to meet both.
 */
export interface ObjectiveFilter {
  /** Only these cycles; undefined means every cycle. */
  cycleIds?: readonly number[];
  /** Only objectives owned by this user. */
  ownerUserId?: number;
}

/**
 * Converts a stored row to its outward form. Progress is calculated from start, current and target
 * on each read, so unlike an objective's it cannot go stale.
 */
export function toKeyResult(row: KeyResultRow): KeyResult {
  return {
    id: row.id,
    text: row.text,
    start: row.start,
    current: row.current,
    target: row.target,
    weight: row.weight,
    userId: row.user_id,
    progress: keyResultProgress(row.start, row.current, row.target),
    version: row.version,
  };
}

export class ObjectiveStore {
  constructor(private readonly db: Db) {}

  /**
   * Confines the lookup to the workspace but does not ask whether a viewer may see the row;
   * `visibleRow` adds that test.
   */
  row(workspaceId: number, objectiveId: number): ObjectiveRow | undefined {
    return this.db
      .prepare('SELECT * FROM objectives WHERE id = ? AND workspace_id = ?')
      .get(objectiveId, workspaceId) as ObjectiveRow | undefined;
  }

  contributorIds(objectiveId: number): number[] {
    return this.db
      .prepare(
        'SELECT user_id FROM objective_contributors WHERE objective_id = ? ORDER BY position',
      )
      .all(objectiveId)
      .map((row) => (row as { user_id: number }).user_id);
  }

  /**
   * The id breaks ties between equal positions, which keeps the order stable from one read to the
   * next.
   */
  keyResultRows(objectiveId: number): KeyResultRow[] {
    return this.db
      .prepare('SELECT * FROM key_results WHERE objective_id = ? ORDER BY position, id')
      .all(objectiveId) as KeyResultRow[];
  }

  /** The objective when the viewer may see it. */
  visibleRow(viewer: Viewer, objectiveId: number): ObjectiveRow | undefined {
    const row = this.row(viewer.workspaceId, objectiveId);
    return row && canView(viewer, row, this.contributorIds(row.id)) ? row : undefined;
  }

  list(viewer: Viewer, filter: ObjectiveFilter): Objective[] {
    // The bound 1 or null switches the cycle condition on or off. Undefined cycles bind null and
    // match everything, while an empty array binds 1 with `[]` and matches nothing. `json_each`
    // lets a list of any length travel as one parameter.
    const rows = this.db
      .prepare(
        `SELECT * FROM objectives
         WHERE workspace_id = ?
           AND (? IS NULL OR cycle_id IN (SELECT value FROM json_each(?)))
           AND (? IS NULL OR user_id = ?)
         ORDER BY id`,
      )
      .all(
        viewer.workspaceId,
        filter.cycleIds ? 1 : null,
        JSON.stringify(filter.cycleIds ?? []),
        filter.ownerUserId ?? null,
        filter.ownerUserId ?? null,
      ) as ObjectiveRow[];
    return this.present(viewer, rows);
  }

  /**
   * Direct children only, ordered by id. Hidden ones are dropped by `present`, so the result can
   * be shorter than the stored set.
   */
  children(viewer: Viewer, objectiveId: number): Objective[] {
    const rows = this.db
      .prepare('SELECT * FROM objectives WHERE parent_objective_id = ? ORDER BY id')
      .all(objectiveId) as ObjectiveRow[];
    return this.present(viewer, rows);
  }

  /** The objective as the viewer sees it, or undefined when it is hidden or gone. */
  one(viewer: Viewer, objectiveId: number | null): Objective | undefined {
    // Lets callers pass a record's parent id directly, including that of a top-level objective.
    if (objectiveId === null) return undefined;
    const row = this.row(viewer.workspaceId, objectiveId);
    return row ? this.present(viewer, [row])[0] : undefined;
  }

  /**
   * Records of the rows the viewer may see, in the given order. `includeHidden` answers a row
   * the viewer has just changed out of their own sight.
   */
  present(viewer: Viewer, rows: readonly ObjectiveRow[], includeHidden = false): Objective[] {
    if (rows.length === 0) return [];
    // One JSON list of ids serves both queries below, so the number of queries stays at two
    // however many rows come in.
    const ids = JSON.stringify(rows.map((row) => row.id));
    const contributors = new Map<number, number[]>();
    for (const link of this.db
      .prepare(
        `SELECT objective_id, user_id FROM objective_contributors
         WHERE objective_id IN (SELECT value FROM json_each(?)) ORDER BY objective_id, position`,
      )
      .all(ids) as { objective_id: number; user_id: number }[]) {
      const list = contributors.get(link.objective_id) ?? [];
      list.push(link.user_id);
      contributors.set(link.objective_id, list);
    }
    const results = new Map<number, KeyResult[]>();
    for (const kr of this.db
      .prepare(
        `SELECT * FROM key_results WHERE objective_id IN (SELECT value FROM json_each(?))
         ORDER BY objective_id, position, id`,
      )
      .all(ids) as KeyResultRow[]) {
      const list = results.get(kr.objective_id) ?? [];
      list.push(toKeyResult(kr));
      results.set(kr.objective_id, list);
    }
    const out: Objective[] = [];
    for (const row of rows) {
      // Looked up before the visibility test because `canView` needs it. An objective without
      // links has no map entry and gets an empty list.
      const contributorIds = contributors.get(row.id) ?? [];
      if (!includeHidden && !canView(viewer, row, contributorIds)) continue;
      out.push({
        id: row.id,
        title: row.title,
        status: row.status,
        progress: row.progress,
        teamId: row.team_id,
        userId: row.user_id,
        cycleId: row.cycle_id,
        parentObjectiveId: row.parent_objective_id,
        results: results.get(row.id) ?? [],
        contributorIds,
        visibility: row.visibility,
        contributeToParent: row.contribute_to_parent === 1,
        contributionWeight: row.contribution_weight,
        permissions: { edit: canEdit(viewer, row, contributorIds) },
        workspaceId: row.workspace_id,
        version: row.version,
      });
    }
    return out;
  }

  /**
   * Recomputes each objective's progress and then its ancestors', bottom-up. Every chain runs to
   * the root, so an ancestor is always recomputed after the child that changed.
   */
  recompute(objectiveIds: readonly (number | null)[]): void {
    // Prepared once and reused for each step of each chain.
    const parentOf = this.db.prepare('SELECT parent_objective_id FROM objectives WHERE id = ?');
    const contributing = this.db.prepare(
      `SELECT contribution_weight AS weight, progress FROM objectives
       WHERE parent_objective_id = ? AND contribute_to_parent = 1`,
    );
    const update = this.db.prepare('UPDATE objectives SET progress = ? WHERE id = ?');
    for (const startId of objectiveIds) {
      // Fresh for each start, so a later chain may recompute ancestors an earlier one has visited.
      // For starts 3 and 7, with 7 under 3 and 3 under 1, the order is 3, 1, then 7, 3, 1, and the
      // last values of 3 and 1 include the new progress of 7. Within a chain the set ends the
      // climb if the stored links form a loop.
      const seen = new Set<number>();
      let current: number | null = startId;
      while (current !== null && !seen.has(current)) {
        seen.add(current);
        const parent = parentOf.get(current) as { parent_objective_id: number | null } | undefined;
        if (!parent) break;
        // Key results and contributing children count side by side as weighted parts. A child adds
        // its stored progress, which is why it has to be written before its parent is calculated.
        const parts = [
          ...this.keyResultRows(current).map((kr) => ({
            weight: kr.weight,
            progress: keyResultProgress(kr.start, kr.current, kr.target),
          })),
          ...(contributing.all(current) as { weight: number; progress: number }[]),
        ];
        // Writes progress alone and leaves the version as it is, so a change below does not make
        // an ancestor's version outdated.
        update.run(objectiveProgress(parts), current);
        current = parent.parent_objective_id;
      }
    }
  }

  /** Whether `candidateParentId` is `objectiveId` itself or one of its descendants. */
  wouldLoop(objectiveId: number, candidateParentId: number): boolean {
    // Climbs from the candidate towards the root, which follows a single path instead of searching
    // a whole subtree. With 3 under 2 under 1, placing 1 under 3 visits 3, 2, 1 and returns true;
    // placing 3 under 1 visits 1 alone and returns false.
    const parentOf = this.db.prepare('SELECT parent_objective_id FROM objectives WHERE id = ?');
    const seen = new Set<number>();
    let current: number | null = candidateParentId;
    while (current !== null && !seen.has(current)) {
      if (current === objectiveId) return true;
      seen.add(current);
      const row = parentOf.get(current) as { parent_objective_id: number | null } | undefined;
      current = row ? row.parent_objective_id : null;
    }
    return false;
  }
}
