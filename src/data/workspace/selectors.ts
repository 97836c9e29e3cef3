import { createSelector } from 'reselect';
import type { Objective, RootState } from '../types';

// Reads of the workspace slice for the screens and forms. A member that may be missing counts
// as missing whether it is null or undefined (`== null`), as the reducer treats it. Lists that
// may be missing come back as one shared empty list, so a screen sees the same value until the
// list itself is replaced.

const NO_OBJECTIVES: readonly Objective[] = Object.freeze([]);

const createAppSelector = createSelector.withTypes<RootState>();

export const selectIsSettingUpWorkspace = (state: RootState) =>
  state.workspaceReducer.isSettingUpWorkspace;
export const selectWorkspaces = (state: RootState) => state.workspaceReducer.workspaces;
export const selectSelectedWorkspace = (state: RootState) =>
  state.workspaceReducer.selectedWorkspace;
export const selectSelectedWorkspaceId = (state: RootState) =>
  state.workspaceReducer.selectedWorkspace?.id;
export const selectSelectedWorkspaceLogo = (state: RootState) =>
  state.workspaceReducer.selectedWorkspace?.logo;
export const selectSelectedTeam = (state: RootState) => state.workspaceReducer.selectedTeam;
export const selectSelectedCycle = (state: RootState) => state.workspaceReducer.selectedCycle;
export const selectMe = (state: RootState) => state.workspaceReducer.me;
export const selectMeId = (state: RootState) => state.workspaceReducer.me?.id;
export const selectTeams = (state: RootState) => state.workspaceReducer.teams;
export const selectTeamsAndUsers = (state: RootState) => state.workspaceReducer.teamsAndUsers;
export const selectArchivedTeams = (state: RootState) => state.workspaceReducer.archivedTeams;
export const selectCycles = (state: RootState) => state.workspaceReducer.cycles;
export const selectIsFetchingTeamObjectives = (state: RootState) =>
  state.workspaceReducer.isFetchingTeamObjectives;
export const selectObjectivesByCycle = (state: RootState) =>
  state.workspaceReducer.objectivesByCycle;
export const selectIsFetchingTargetUserObjectives = (state: RootState) =>
  state.workspaceReducer.isFetchingTargetUserObjectives;

/** A workspace is selected and no set-up is running: its teams, cycles and people are in. */
export const selectIsWorkspaceSetUp = (state: RootState) =>
  state.workspaceReducer.selectedWorkspace != null && !state.workspaceReducer.isSettingUpWorkspace;

/**
 * In the signed-in flow a set-up has always been started, so no set-up running and still no
 * workspace means it failed with nothing to fall back on.
 */
export const selectHasSetupFailed = (state: RootState) =>
  state.workspaceReducer.selectedWorkspace == null && !state.workspaceReducer.isSettingUpWorkspace;

/** Whether a team-objectives list has been fetched at all (the list may still be empty). */
export const selectHasTeamObjectives = (state: RootState) =>
  state.workspaceReducer.teamObjectives.objectives != null;

/** The objectives of the chosen owners and cycles; empty before the first fetch. */
export const selectTeamObjectives = createAppSelector(
  [(state: RootState) => state.workspaceReducer.teamObjectives],
  (teamObjectives): readonly Objective[] => teamObjectives.objectives ?? NO_OBJECTIVES,
);
