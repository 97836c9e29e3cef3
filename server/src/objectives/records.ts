/*
 * Shapes of objectives and key results in two forms: rows with snake_case columns, and camelCase
 * objects that nest the key results and contributor ids. The nested form also carries permissions,
 * which has no column in the row.
 */
import type { ObjectiveStatus, Visibility } from '../domain/vocabulary';

export interface ObjectiveRow {
  id: number;
  workspace_id: number;
  cycle_id: number;
  title: string;
  status: ObjectiveStatus;
  team_id: number | null;
  user_id: number | null;
  parent_objective_id: number | null;
  visibility: Visibility;
  contribute_to_parent: number;
  contribution_weight: number;
  progress: number;
  version: number;
}

/**
 * Unlike ObjectiveRow, this row has no progress column, so KeyResult.progress has to be worked out
 * from start, current and target.
 */
export interface KeyResultRow {
  id: number;
  objective_id: number;
  position: number;
  text: string;
  start: number;
  current: number;
  target: number;
  weight: number;
  user_id: number | null;
  version: number;
}

export interface KeyResult {
  id: number;
  text: string;
  start: number;
  current: number;
  target: number;
  weight: number;
  userId: number | null;
  progress: number;
  /** Raised by every change of the key result. */
  version: number;
}

export interface Objective {
  id: number;
  title: string;
  status: ObjectiveStatus;
  progress: number;
  teamId: number | null;
  userId: number | null;
  cycleId: number;
  parentObjectiveId: number | null;
  results: KeyResult[];
  contributorIds: number[];
  visibility: Visibility;
  contributeToParent: boolean;
  contributionWeight: number;
  permissions: { edit: boolean };
  workspaceId: number;
  /** Raised by every change of the objective or of its key results. */
  version: number;
}
