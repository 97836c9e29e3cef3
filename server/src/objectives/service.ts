/*
 * Carries out changes to objectives and their key results on behalf of a viewer. A public method
 * opens a transaction, checks rights and input against stored rows, writes, lets the store
 * recompute progress up the parent chain, and reads the outcome back through the store. Failed
 * checks throw from inside the transaction, so a refused change leaves nothing half written.
 * Objectives and key results carry separate version counters, and a change made through a
 * key-result method raises the objective's counter as well.
 */
import type { Db } from '../db/database';
import { badRequest, forbidden, notFound } from '../http/errors';
import { checkIfMatch } from '../http/ifMatch';
import type { Viewer, WorkspaceStore } from '../workspaces/store';
import { canEdit } from './access';
import {
  type AddKeyResultInput,
  type CreateObjectiveInput,
  type EditKeyResultInput,
  type EditObjectiveInput,
  type KeyResultRowInput,
  MAX_KEY_RESULTS,
} from './input';
import type { KeyResultRow, Objective, ObjectiveRow } from './records';
import type { ObjectiveStore } from './store';

const OBJECTIVE_NOT_FOUND = 'Objective not found';
const NO_EDIT_RIGHT = 'You do not have permission to edit this objective';

/**
 * Names the offending row in an error: index 2 gives `results[2].userId`. The methods for a single
 * key result pass their own function instead, because their input has no list.
 */
const rowOwnerField = (index: number) => `results[${index}].userId`;

/** The `If-Match` header of a change, when the caller sent one. */
export type IfMatch = string | string[] | undefined;

/**
 * Owner of an objective as two columns, of which exactly one holds an id. The `owner` method
 * enforces that for new input; `edit` also fills this shape straight from the stored row.
 */
interface Owner {
  teamId: number | null;
  userId: number | null;
}

/** Changes to objectives and key results, each in one transaction with progress kept current. */
export class ObjectiveService {
  constructor(
    private readonly db: Db,
    private readonly objectives: ObjectiveStore,
    private readonly workspaces: WorkspaceStore,
  ) {}

  /**
   * Creates an objective with its contributors and key results. The checks all run before the
   * INSERT. Only the new objective is returned, although the recompute may also have moved the
   * progress of its ancestors.
   */
  create(viewer: Viewer, input: CreateObjectiveInput): Objective {
    return this.db.transaction(() => {
      const owner = this.owner(input.teamId ?? null, input.userId ?? null);
      // With no existing row to compare against, an archived team or inactive user is refused
      // outright; the null passed to `checkCycle` does the same for archived cycles.
      this.checkOwner(viewer, owner, null);
      this.checkCycle(viewer, input.cycleId, null);
      const contributorIds = input.contributorIds ?? [];
      this.checkContributors(viewer, contributorIds);
      const rows = input.results ?? [];
      // `replaceKeyResults` treats a numeric id as a stored row to update. Under a new objective
      // that UPDATE would match nothing and the row would be lost silently, so ids are refused
      // here.
      rows.forEach((row, index) => {
        if (row.id !== undefined && row.id !== null) {
          throw badRequest(`results[${index}].id must be null for a new objective`);
        }
      });
      this.checkKeyResultOwners(viewer, rows, rowOwnerField);
      this.checkOwnerless(null, rows);
      const parentId = input.parentObjectiveId ?? null;
      if (parentId !== null) this.checkParent(viewer, null, parentId, input.cycleId);
      // `canEdit` works on stored column names, so the future row is sketched in that form. The
      // contributor ids come from the input because none are stored yet, which lets a viewer
      // qualify by listing themselves.
      const asOwned = {
        team_id: owner.teamId,
        user_id: owner.userId,
        visibility: input.visibility,
      };
      if (!canEdit(viewer, asOwned, contributorIds)) {
        throw forbidden(
          'You can create objectives only for yourself, for your teams, or with yourself as a contributor',
        );
      }
      // Progress is left out of the INSERT and written by `recompute` below. The contribute flag
      // is stored as 0 when there is no parent, whatever the input says, and the weight falls back
      // to 1.
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO objectives (workspace_id, cycle_id, title, status, team_id, user_id,
             parent_objective_id, visibility, contribute_to_parent, contribution_weight)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          viewer.workspaceId,
          input.cycleId,
          input.title,
          input.status,
          owner.teamId,
          owner.userId,
          parentId,
          input.visibility,
          parentId !== null && input.contributeToParent ? 1 : 0,
          input.contributionWeight ?? 1,
        );
      // The driver types the row id as number or bigint, while ids are plain numbers everywhere
      // else here.
      const objectiveId = Number(lastInsertRowid);
      this.replaceContributors(objectiveId, contributorIds);
      this.replaceKeyResults(objectiveId, rows);
      // Must come after the key results are stored, since the progress is calculated from their
      // rows and then carried up to the parent.
      this.objectives.recompute([objectiveId]);
      return this.present(viewer, objectiveId);
    })();
  }

  /**
   * Changes the fields that are present in the input and keeps the stored value of the others.
   * Contributors and key results are replaced as whole lists, not merged.
   */
  edit(
    viewer: Viewer,
    objectiveId: number,
    input: EditObjectiveInput,
    ifMatch?: IfMatch,
  ): Objective[] {
    return this.db.transaction(() => {
      const existing = this.editable(viewer, objectiveId);
      // Compared after `editable`, so a caller without access gets the not-found or forbidden
      // answer before versions come into play.
      checkIfMatch(ifMatch, existing.version);
      let owner: Owner = { teamId: existing.team_id, userId: existing.user_id };
      // The two owner fields count as a pair: once either is sent, an absent one means null. On an
      // objective of user 7, `teamId: 5` alone moves it to team 5, while `teamId: null` alone is
      // refused because no owner would remain.
      if (input.teamId !== undefined || input.userId !== undefined) {
        owner = this.owner(input.teamId ?? null, input.userId ?? null);
        this.checkOwner(viewer, owner, existing);
      }
      const cycleId = input.cycleId ?? existing.cycle_id;
      this.checkCycle(viewer, cycleId, existing.cycle_id);
      // Tested against undefined rather than with `??`, because null is a real value here: it
      // detaches the objective from its parent.
      const parentId =
        input.parentObjectiveId !== undefined
          ? input.parentObjectiveId
          : existing.parent_objective_id;
      // An untouched parent in an untouched cycle is not checked again, so a viewer who cannot see
      // the parent can still edit other fields. Changing the cycle forces the check even for the
      // same parent, as both must share a cycle.
      if (
        parentId !== null &&
        (parentId !== existing.parent_objective_id || cycleId !== existing.cycle_id)
      ) {
        this.checkParent(viewer, objectiveId, parentId, cycleId);
      }
      if (input.contributorIds) this.checkContributors(viewer, input.contributorIds);
      if (input.results) {
        // These three checks read the stored key results, so they have to run before
        // `replaceKeyResults` deletes or rewrites them.
        this.checkKeyResultIds(objectiveId, input.results);
        this.checkKeyResultOwners(viewer, input.results, rowOwnerField);
        this.checkOwnerless(objectiveId, input.results);
      }
      // Detaching stores 0 for this flag below. A later edit that attaches a parent again must
      // therefore send `contributeToParent: true`, or the stored 0 carries over.
      const contributes = input.contributeToParent ?? existing.contribute_to_parent === 1;
      this.db
        .prepare(
          `UPDATE objectives SET title = ?, status = ?, team_id = ?, user_id = ?, cycle_id = ?,
             parent_objective_id = ?, visibility = ?, contribute_to_parent = ?,
             contribution_weight = ?, version = version + 1
           WHERE id = ?`,
        )
        .run(
          input.title ?? existing.title,
          input.status ?? existing.status,
          owner.teamId,
          owner.userId,
          cycleId,
          parentId,
          input.visibility ?? existing.visibility,
          parentId !== null && contributes ? 1 : 0,
          input.contributionWeight ?? existing.contribution_weight,
          objectiveId,
        );
      // An empty list is truthy, so it clears the contributors, whereas an absent one leaves them
      // alone. The same holds for key results on the next line.
      if (input.contributorIds) this.replaceContributors(objectiveId, input.contributorIds);
      if (input.results) this.replaceKeyResults(objectiveId, input.results);
      // The former parent loses a contributor when the objective moves away.
      this.objectives.recompute([existing.parent_objective_id, objectiveId]);
      return this.changed(viewer, objectiveId);
    })();
  }

  /**
   * Deletes the objective with its key results and contributors. Its children stay: they become
   * top-level objectives that no longer contribute to anything.
   */
  remove(viewer: Viewer, objectiveId: number, ifMatch?: IfMatch): void {
    this.db.transaction(() => {
      const existing = this.editable(viewer, objectiveId);
      checkIfMatch(ifMatch, existing.version);
      // Children are detached before the row goes, so none points at a deleted parent. Their
      // versions rise too, which makes a form opened on a child earlier count as outdated.
      this.db
        .prepare(
          `UPDATE objectives SET parent_objective_id = NULL, contribute_to_parent = 0,
             contribution_weight = 1, version = version + 1
           WHERE parent_objective_id = ?`,
        )
        .run(objectiveId);
      this.db.prepare('DELETE FROM objectives WHERE id = ?').run(objectiveId);
      // Starts at the parent because the deleted row can no longer lead there. For a top-level
      // objective the id is null and nothing is recomputed.
      this.objectives.recompute([existing.parent_objective_id]);
    })();
  }

  /**
   * Appends one key result after the stored ones. It takes no `If-Match` value, unlike the other
   * changes to existing objectives.
   */
  addKeyResult(viewer: Viewer, objectiveId: number, input: AddKeyResultInput): Objective[] {
    return this.db.transaction(() => {
      this.editable(viewer, objectiveId);
      this.checkKeyResultOwners(viewer, [input], () => 'userId');
      const count = this.objectives.keyResultRows(objectiveId).length;
      // Counts stored rows inside the transaction, before the insert, so the objective ends with
      // at most `MAX_KEY_RESULTS`.
      if (count >= MAX_KEY_RESULTS) {
        throw badRequest(`An objective holds at most ${MAX_KEY_RESULTS} key results`);
      }
      this.insertKeyResult(objectiveId, input, this.nextPosition(objectiveId));
      this.touch(objectiveId);
      this.objectives.recompute([objectiveId]);
      return this.changed(viewer, objectiveId);
    })();
  }

  /**
   * Changes a single key result in place. `ifMatch` is held against the key result's own version,
   * not the objective's, so an edit to a sibling key result does not make it stale.
   */
  editKeyResult(
    viewer: Viewer,
    objectiveId: number,
    keyResultId: number,
    input: EditKeyResultInput,
    ifMatch?: IfMatch,
  ): Objective[] {
    return this.db.transaction(() => {
      this.editable(viewer, objectiveId);
      const existing = this.keyResult(objectiveId, keyResultId);
      checkIfMatch(ifMatch, existing.version);
      if (input.userId !== undefined) this.checkKeyResultOwners(viewer, [input], () => 'userId');
      // `??` falls back on null and undefined but keeps zero, so `current: 0` is written. A null
      // owner keeps the stored one, which means this method cannot clear an owner. The version
      // rises even if the values are the same.
      this.db
        .prepare(
          `UPDATE key_results SET text = ?, start = ?, current = ?, target = ?, weight = ?,
             user_id = ?, version = version + 1
           WHERE id = ?`,
        )
        .run(
          input.text ?? existing.text,
          input.start ?? existing.start,
          input.current ?? existing.current,
          input.target ?? existing.target,
          input.weight ?? existing.weight,
          input.userId ?? existing.user_id,
          keyResultId,
        );
      this.touch(objectiveId);
      this.objectives.recompute([objectiveId]);
      return this.changed(viewer, objectiveId);
    })();
  }

  removeKeyResult(
    viewer: Viewer,
    objectiveId: number,
    keyResultId: number,
    ifMatch?: IfMatch,
  ): Objective[] {
    return this.db.transaction(() => {
      this.editable(viewer, objectiveId);
      const existing = this.keyResult(objectiveId, keyResultId);
      checkIfMatch(ifMatch, existing.version);
      // The remaining positions are not closed up. Reads sort by position, so a gap does not
      // disturb the order.
      this.db.prepare('DELETE FROM key_results WHERE id = ?').run(keyResultId);
      this.touch(objectiveId);
      this.objectives.recompute([objectiveId]);
      return this.changed(viewer, objectiveId);
    })();
  }

  /** A change of a key result is a change of its objective. */
  private touch(objectiveId: number): void {
    this.db.prepare('UPDATE objectives SET version = version + 1 WHERE id = ?').run(objectiveId);
  }

  /** The changed objective first, then its parent when the viewer may see it. */
  private changed(viewer: Viewer, objectiveId: number): Objective[] {
    // Reads after the recompute, so both records carry the new progress. Higher ancestors may have
    // changed as well but are not returned, nor is a former parent after a move.
    const objective = this.present(viewer, objectiveId);
    const parent = this.objectives.one(viewer, objective.parentObjectiveId);
    return parent ? [objective, parent] : [objective];
  }

  /** The objective just written, also when the change took it out of the caller's sight. */
  private present(viewer: Viewer, objectiveId: number): Objective {
    // Passing true to the store skips its visibility filter. An empty result can then only mean
    // that the row is missing, which is treated as an internal error and not as a not-found
    // answer.
    const row = this.objectives.row(viewer.workspaceId, objectiveId);
    const [objective] = row ? this.objectives.present(viewer, [row], true) : [];
    if (!objective) throw new Error(`objective ${objectiveId} vanished inside its transaction`);
    return objective;
  }

  /**
   * Gate for changes to an existing objective. A hidden objective and a missing one give the same
   * not-found answer; forbidden is reserved for one the viewer can see but not edit.
   */
  private editable(viewer: Viewer, objectiveId: number): ObjectiveRow {
    const row = this.objectives.visibleRow(viewer, objectiveId);
    if (!row) throw notFound(OBJECTIVE_NOT_FOUND);
    if (!canEdit(viewer, row, this.objectives.contributorIds(objectiveId))) {
      throw forbidden(NO_EDIT_RIGHT);
    }
    return row;
  }

  /**
   * Matching on both ids makes a key result of another objective count as not found, so the right
   * checked on one objective cannot be used on another's rows.
   */
  private keyResult(objectiveId: number, keyResultId: number): KeyResultRow {
    const row = this.db
      .prepare('SELECT * FROM key_results WHERE id = ? AND objective_id = ?')
      .get(keyResultId, objectiveId) as KeyResultRow | undefined;
    if (!row) throw notFound('Key result not found');
    return row;
  }

  private owner(teamId: number | null, userId: number | null): Owner {
    // Equal null tests mean both or neither are set. Team 3 with user null compares false with
    // true and passes; null with null, or 3 with 7, compares equal and throws.
    if ((teamId === null) === (userId === null)) {
      throw badRequest('teamId and userId: exactly one of them must be an id, the other null');
    }
    return { teamId, userId };
  }

  /** A new owner must be a current team or an active user; an unchanged one may be neither. */
  private checkOwner(viewer: Viewer, owner: Owner, existing: ObjectiveRow | null): void {
    // Being unchanged excuses only the archived or inactive state; the team or user must still
    // exist in the workspace. An objective of archived team 4 can be saved with `teamId: 4` again,
    // but one owned by a user cannot be moved to that team.
    const unchanged =
      existing !== null && owner.teamId === existing.team_id && owner.userId === existing.user_id;
    if (owner.teamId !== null) {
      const team = this.workspaces.teamRow(viewer.workspaceId, owner.teamId);
      if (!team) throw badRequest('teamId names no team of this workspace');
      if (team.archived === 1 && !unchanged) throw badRequest('teamId names an archived team');
    }
    if (owner.userId !== null) {
      const user = this.workspaces.userRow(viewer.workspaceId, owner.userId);
      if (!user) throw badRequest('userId names no user of this workspace');
      if (user.active !== 1 && !unchanged) throw badRequest('userId names an inactive user');
    }
  }

  private checkCycle(viewer: Viewer, cycleId: number, existingCycleId: number | null): void {
    const cycle = this.workspaces.cycleRow(viewer.workspaceId, cycleId);
    if (!cycle) throw badRequest('cycleId names no cycle of this workspace');
    // An objective already in an archived cycle may stay there and remain editable; moving another
    // one into it is refused.
    if (cycle.archived === 1 && cycleId !== existingCycleId) {
      throw badRequest('cycleId names an archived cycle');
    }
  }

  /**
   * Checks a parent for a new objective (`objectiveId` null) or an existing one. A new objective
   * has no descendants, so the loop test is skipped for it.
   */
  private checkParent(
    viewer: Viewer,
    objectiveId: number | null,
    parentId: number,
    cycleId: number,
  ): void {
    const parent = this.objectives.visibleRow(viewer, parentId);
    if (!parent) throw badRequest('parentObjectiveId names no objective you can see');
    if (parent.cycle_id !== cycleId) {
      throw badRequest('parentObjectiveId must name an objective of the same cycle');
    }
    // Refuses descendants at any depth, not just direct children. A loop would leave its members
    // without a root to climb to.
    if (objectiveId !== null && this.objectives.wouldLoop(objectiveId, parentId)) {
      throw badRequest('parentObjectiveId must not be the objective itself or one of its children');
    }
  }

  private checkContributors(viewer: Viewer, contributorIds: readonly number[]): void {
    if (this.workspaces.strangers(viewer.workspaceId, contributorIds).length > 0) {
      throw badRequest('contributorIds names a user who is not in this workspace');
    }
  }

  /**
   * Checks that named users exist in the workspace, without looking at whether they are active.
   * Null and absent owners pass here; `checkOwnerless` decides about null in whole lists.
   */
  private checkKeyResultOwners(
    viewer: Viewer,
    rows: readonly { userId?: number | null }[],
    fieldName: (index: number) => string,
  ): void {
    rows.forEach((row, index) => {
      if (
        typeof row.userId === 'number' &&
        !this.workspaces.userRow(viewer.workspaceId, row.userId)
      ) {
        throw badRequest(`${fieldName(index)} names no user of this workspace`);
      }
    });
  }

  /** A row may lack an owner only where the stored key result already lacks one. */
  private checkOwnerless(objectiveId: number | null, rows: readonly KeyResultRowInput[]): void {
    // For a new objective the set is empty, so a null owner is refused in any row. On an edit, if
    // stored key result 11 has no owner and 12 has one, null is accepted for 11 but refused for 12
    // and for a row without an id.
    const ownerless = new Set(
      objectiveId === null
        ? []
        : this.objectives
            .keyResultRows(objectiveId)
            .filter((kr) => kr.user_id === null)
            .map((kr) => kr.id),
    );
    rows.forEach((row, index) => {
      if (row.userId === null && !(typeof row.id === 'number' && ownerless.has(row.id))) {
        throw badRequest(`results[${index}].userId must be an id`);
      }
    });
  }

  /**
   * Guards the id matching in `replaceKeyResults`: an unknown id would update no row and drop the
   * input silently, and a repeated id would let the later row overwrite the earlier. Rows without
   * an id are new and pass.
   */
  private checkKeyResultIds(objectiveId: number, rows: readonly KeyResultRowInput[]): void {
    const own = new Set(this.objectives.keyResultRows(objectiveId).map((kr) => kr.id));
    const seen = new Set<number>();
    rows.forEach((row, index) => {
      if (row.id === undefined || row.id === null) return;
      if (!own.has(row.id)) {
        throw badRequest(`results[${index}].id names no key result of this objective`);
      }
      if (seen.has(row.id)) throw badRequest(`results[${index}].id appears twice`);
      seen.add(row.id);
    });
  }

  /**
   * Deletes and reinserts the links, storing the list index as position so that the store reads
   * the ids back in the order given.
   */
  private replaceContributors(objectiveId: number, contributorIds: readonly number[]): void {
    this.db.prepare('DELETE FROM objective_contributors WHERE objective_id = ?').run(objectiveId);
    const insert = this.db.prepare(
      'INSERT INTO objective_contributors (objective_id, user_id, position) VALUES (?, ?, ?)',
    );
    contributorIds.forEach((userId, position) => insert.run(objectiveId, userId, position));
  }

  /** The rows become the key results, in their order; stored ones not listed are deleted. */
  private replaceKeyResults(objectiveId: number, rows: readonly KeyResultRowInput[]): void {
    // New rows are filtered out because a null in the list would make SQL's `NOT IN` yield null
    // instead of true, and nothing would be deleted. With no kept ids the list is empty and all
    // key results of the objective go.
    const kept = rows.map((row) => row.id).filter((id): id is number => typeof id === 'number');
    this.db
      .prepare(
        `DELETE FROM key_results WHERE objective_id = ?
           AND id NOT IN (SELECT value FROM json_each(?))`,
      )
      .run(objectiveId, JSON.stringify(kept));
    // Snapshot taken before the updates, so each row is compared with its old values.
    const stored = new Map(this.objectives.keyResultRows(objectiveId).map((kr) => [kr.id, kr]));
    // A row sent back unchanged keeps its version, so a colleague's open key-result form on it
    // is not told it is outdated.
    const update = this.db.prepare(
      `UPDATE key_results SET position = ?, text = ?, start = ?, current = ?, target = ?,
         weight = ?, user_id = ?, version = version + ?
       WHERE id = ? AND objective_id = ?`,
    );
    rows.forEach((row, position) => {
      if (typeof row.id === 'number') {
        const before = stored.get(row.id);
        // Position is left out of the comparison. Swapping two otherwise equal rows rewrites their
        // positions but adds 0 to their versions.
        const changed =
          !before ||
          before.text !== row.text ||
          before.start !== row.start ||
          before.current !== row.current ||
          before.target !== row.target ||
          before.weight !== row.weight ||
          before.user_id !== row.userId;
        update.run(
          position,
          row.text,
          row.start,
          row.current,
          row.target,
          row.weight,
          row.userId,
          changed ? 1 : 0,
          row.id,
          objectiveId,
        );
      } else {
        this.insertKeyResult(objectiveId, row, position);
      }
    });
  }

  /**
   * Shared by the append and the list replacement. The version is not among the columns, so a new
   * row starts at the column's default.
   */
  private insertKeyResult(
    objectiveId: number,
    row: Omit<KeyResultRowInput, 'id'>,
    position: number,
  ): void {
    this.db
      .prepare(
        `INSERT INTO key_results (objective_id, position, text, start, current, target, weight,
           user_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        objectiveId,
        position,
        row.text,
        row.start,
        row.current,
        row.target,
        row.weight,
        row.userId,
      );
  }

  /**
   * One past the highest position, not the row count. With positions 0 and 2 left after a removal
   * it gives 3, where a count would give 2 and collide. With no rows, MAX is null and -1 + 1 gives
   * 0.
   */
  private nextPosition(objectiveId: number): number {
    const row = this.db
      .prepare(
        'SELECT COALESCE(MAX(position), -1) + 1 AS next FROM key_results WHERE objective_id = ?',
      )
      .get(objectiveId) as { next: number };
    return row.next;
  }
}
