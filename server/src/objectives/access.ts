import type { Viewer } from '../workspaces/store';

interface Owned {
  team_id: number | null;
  user_id: number | null;
  visibility: string;
}

/** Admins, the owning user, the owning team's members and contributors may edit. */
export function canEdit(viewer: Viewer, objective: Owned, contributorIds: readonly number[]) {
  return (
    viewer.isAdmin ||
    objective.user_id === viewer.userId ||
    (objective.team_id !== null && viewer.teamIds.has(objective.team_id)) ||
    contributorIds.includes(viewer.userId)
  );
}

/** Public objectives are seen by every member; private ones only by those who may edit them. */
export function canView(viewer: Viewer, objective: Owned, contributorIds: readonly number[]) {
  return objective.visibility === 'PUBLIC' || canEdit(viewer, objective, contributorIds);
}
