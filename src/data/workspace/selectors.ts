import { createSelector } from 'reselect';
import type { Objective, RootState } from '../types';

// Reads of the workspace slice for the screens. Lists that may be missing come back as one
// shared empty list, so a screen sees the same value until the list itself is replaced.

const NO_OBJECTIVES: readonly Objective[] = Object.freeze([]);

const createAppSelector = createSelector.withTypes<RootState>();

export const selectWorkspaceState = (state: RootState) => state.workspaceReducer;

export const selectIsSettingUpWorkspace = (state: RootState) =>
  state.workspaceReducer.isSettingUpWorkspace;
export const selectWorkspaces = (state: RootState) => state.workspaceReducer.workspaces;
export const selectSelectedWorkspace = (state: RootState) =>
  state.workspaceReducer.selectedWorkspace;
export const selectSelectedWorkspaceId = (state: RootState) =>
  state.workspaceReducer.selectedWorkspace?.id;
export const selectSelectedTeam = (state: RootState) => state.workspaceReducer.selectedTeam;
export const selectSelectedCycle = (state: RootState) => state.workspaceReducer.selectedCycle;
export const selectMe = (state: RootState) => state.workspaceReducer.me;
export const selectTeams = (state: RootState) => state.workspaceReducer.teams;
export const selectTeamsAndUsers = (state: RootState) => state.workspaceReducer.teamsAndUsers;
export const selectArchivedTeams = (state: RootState) => state.workspaceReducer.archivedTeams;
export const selectCycles = (state: RootState) => state.workspaceReducer.cycles;
export const selectIsFetchingTeamObjectives = (state: RootState) =>
  state.workspaceReducer.isFetchingTeamObjectives;
export const selectObjectivesByCycle = (state: RootState) =>
  state.workspaceReducer.objectivesByCycle;
export const selectIsFetchingObjectivesByCycle = (state: RootState) =>
  state.workspaceReducer.isFetchingObjectivesByCycle;
export const selectIsFetchingTargetUserObjectives = (state: RootState) =>
  state.workspaceReducer.isFetchingTargetUserObjectives;

/** Whether a team-objectives list has been fetched at all (the list may still be empty). */
export const selectHasTeamObjectives = (state: RootState) =>
  state.workspaceReducer.teamObjectives.objectives !== undefined;

/** The objectives of the chosen owners and cycles; empty before the first fetch. */
export const selectTeamObjectives = createAppSelector(
  [(state: RootState) => state.workspaceReducer.teamObjectives],
  (teamObjectives): readonly Objective[] => teamObjectives.objectives ?? NO_OBJECTIVES,
);

/** One user's objectives (the screen of that user); empty before a fetch and after clearing. */
export const selectTargetUserObjectives = createAppSelector(
  [(state: RootState) => state.workspaceReducer.targetUserObjectives],
  (targetUserObjectives): readonly Objective[] => {
    const objectives = targetUserObjectives.objectives;
    return Array.isArray(objectives) ? objectives : NO_OBJECTIVES;
  },
);
