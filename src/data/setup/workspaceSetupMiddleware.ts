import { api, encode, payload, toApiError } from '../../app/api';
import { setItem } from '../../platform/storage';
import { SETUP_WORKSPACE } from '../actionTypes';
import { askAhead, forgetAskedAhead } from '../askedAhead';
import { findCurrentCycle } from '../cycles';
import { sortItems } from '../lists';
import { appMiddleware } from '../middleware';
import type {
  AppDispatch,
  Cycle,
  Id,
  Owner,
  RootState,
  SetupResult,
  Team,
  User,
  Workspace,
} from '../types';
import { isLatestRequest } from '../latestRequests';
import { nextRequestId, tagged } from '../requestIds';
import { getUsers } from '../users/actions';
import {
  setupWorkspaceFailure,
  setupWorkspaceSuccess,
  setWorkspaces,
  teamObjectivesPath,
} from '../workspace/actions';
import {
  readSavedSelections,
  SAVED_WORKSPACE_KEY,
  type SavedSelections,
} from './readSavedSelections';
import type { SetupWorkspaceAction } from '../workspace/types';
import { isRecord } from '../isRecord';

/** The preferred workspace as the set-up request returns it. */
interface PreferredWorkspace {
  id: Id;
  me: User;
  teams?: Team[];
  users?: User[];
  cycles?: Cycle[];
}

interface SetupPayload {
  workspaces: Workspace[];
  preferredWorkspace: PreferredWorkspace;
}

function member(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The chosen workspace's alias, else the saved one's (also in its older nested form). An empty
 * alias names nothing and gives way to the next one.
 */
export function preferredAlias(chosen: Workspace | undefined, savedWorkspace: unknown): string {
  const candidates = [
    member(chosen, 'alias'),
    member(savedWorkspace, 'alias'),
    member(member(savedWorkspace, 'workspace'), 'alias'),
  ];
  const alias = candidates.find(Boolean);
  // The service expects the parameter even when nothing is known; it then picks one itself.
  return alias === undefined ? 'undefined' : String(alias);
}

/** A saved list counts only when it has members and its first one has an id. */
function savedList(value: unknown): unknown[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return isPresent(member(value[0], 'id')) ? value : null;
}

function ownerSelection(
  saved: SavedSelections,
  workspace: Workspace | undefined,
  teamsAndUsers: Owner[],
): Owner[] {
  const owners = savedList(saved.team);
  const savedWorkspaceId = member(saved.workspace, 'id');
  // Owners belong to one workspace: a saved choice of another workspace does not carry over.
  const sameWorkspace = isPresent(savedWorkspaceId) && savedWorkspaceId === workspace?.id;
  return owners && sameWorkspace ? (owners as Owner[]) : [...teamsAndUsers];
}

function currentCycleOnly(cycles: Cycle[]): Cycle[] {
  const current = findCurrentCycle(cycles);
  return current ? [current] : [];
}

function cycleSelection(saved: SavedSelections, cycles: Cycle[]): Cycle[] {
  const chosen = savedList(saved.cycle);
  if (!chosen) return currentCycleOnly(cycles);
  const ids = new Set<unknown>(cycles.map((cycle) => cycle.id));
  // One archived or vanished cycle spoils the saved choice: fall back to the current cycle.
  const allStillThere = chosen.every((cycle) => ids.has(member(cycle, 'id')));
  return allStillThere ? (chosen as Cycle[]) : currentCycleOnly(cycles);
}

/** The set-up's cycles and its cycle selection, which are all its objectives list needs. */
interface CycleChoice {
  cycles: Cycle[];
  selectedCycle: Cycle[];
}

function chooseCycles(saved: SavedSelections, data: SetupPayload): CycleChoice {
  const cycles = (data.preferredWorkspace.cycles ?? []).filter((cycle) => cycle.archived !== true);
  return { cycles, selectedCycle: cycleSelection(saved, cycles) };
}

function preferredWorkspaceOf(data: SetupPayload): Workspace | undefined {
  return data.workspaces.find((candidate) => candidate.id === data.preferredWorkspace.id);
}

/** Steps 4 to 11 of a set-up: everything after the answer, ready for the success action. */
async function buildSetupResult(
  saved: SavedSelections,
  data: SetupPayload,
  { cycles, selectedCycle }: CycleChoice,
): Promise<SetupResult> {
  const preferred = data.preferredWorkspace;
  const workspace = preferredWorkspaceOf(data);
  if (workspace !== undefined) {
    try {
      await setItem(SAVED_WORKSPACE_KEY, JSON.stringify(workspace));
    } catch {
      // Remembering the workspace only helps the next start; this set-up goes on without it.
    }
  }

  const allTeams = preferred.teams ?? [];
  const teams = sortItems(allTeams.filter((team) => team.archived !== true));
  const archivedTeams = allTeams.filter((team) => team.archived === true);
  const activeUsers = sortItems((preferred.users ?? []).filter((user) => user.active === true));
  const teamsAndUsers: Owner[] = [...teams, ...activeUsers];

  return {
    workspace: workspace as Workspace,
    teams,
    teamsAndUsers,
    archivedTeams,
    selectedTeam: ownerSelection(saved, workspace, teamsAndUsers),
    cycles,
    selectedCycle,
    me: preferred.me,
  };
}

/**
 * The objectives list fetches its selection's objectives as soon as the set-up is stored and
 * drawn; their address is known from the answer already, so they are on their way while the
 * teams and people are sorted and drawn (and before the people's own, larger list).
 */
function askAheadForList(data: SetupPayload, { selectedCycle }: CycleChoice): void {
  const workspace = preferredWorkspaceOf(data);
  if (workspace === undefined) return;
  askAhead(teamObjectivesPath(workspace.id, selectedCycle));
}

/**
 * At a start with cycles the member chose, their list is asked for while the set-up answer
 * comes: the set-up most often restores that choice. The list takes it only when the set-up
 * chooses that very address.
 */
function askAheadForSavedList(saved: SavedSelections): void {
  const workspaceId = member(saved.workspace, 'id');
  const cycles = savedList(saved.cycle);
  if (!isPresent(workspaceId) || !cycles) return;
  askAhead(teamObjectivesPath(workspaceId as Id, cycles as Cycle[]));
}

/** The set-up in force before a new one emptied the slice, when there was a whole one. */
function setupInForce(state: RootState): SetupResult | null {
  const slice = state.workspaceReducer;
  const { selectedWorkspace, selectedTeam, selectedCycle, me } = slice;
  if (!selectedWorkspace || !selectedTeam || !selectedCycle || !me) return null;
  return {
    workspace: selectedWorkspace,
    teams: slice.teams,
    teamsAndUsers: slice.teamsAndUsers,
    archivedTeams: slice.archivedTeams,
    selectedTeam,
    cycles: slice.cycles,
    selectedCycle,
    me,
  };
}

/**
 * A set-up that fails must not leave the member with an emptied workspace: the one that was in
 * force comes back (a failed switch keeps the member where they were). Without one the screens
 * show the failure and try again.
 */
function failSetup(dispatch: AppDispatch, error: unknown, run: SetupRun) {
  const failure = toApiError(error);
  // A repeat that the screen already explains says nothing more, unless the app is outdated.
  const reported = run.quiet && failure.response?.status !== 426 ? { message: '' } : failure;
  // A set-up that a later one superseded has nothing to put back: the later one owns the slice.
  const superseded = run.isSuperseded();
  dispatch(tagged(setupWorkspaceFailure(reported), run.requestId));
  // Untagged: the failure has ended this request, and the restore is not an answer to another.
  if (run.previous && !superseded) dispatch(setupWorkspaceSuccess(run.previous));
}

/** One set-up request: its id, the set-up it replaces, and whether a repeat stays quiet. */
interface SetupRun {
  requestId: string;
  isSuperseded: () => boolean;
  previous: SetupResult | null;
  quiet: boolean;
}

async function setUpWorkspace(dispatch: AppDispatch, chosen: Workspace | undefined, run: SetupRun) {
  const saved = await readSavedSelections();
  const alias = preferredAlias(chosen, saved.workspace);

  forgetAskedAhead();
  let body: unknown;
  try {
    const answer = api.get(`/workspaces?preferredAlias=${encode(alias)}`, {
      headers: { 'accept-version': 'v2' },
    });
    // A chosen workspace is another one than last time's.
    if (chosen === undefined) askAheadForSavedList(saved);
    body = (await answer).data;
  } catch (error) {
    failSetup(dispatch, error, run);
    return;
  }
  // A later set-up (another workspace chosen meanwhile) owns the slice now: this answer must
  // neither fill it, nor fetch users, nor be remembered as the workspace to start with.
  if (run.isSuperseded()) return;
  let data: SetupPayload;
  let result: SetupResult;
  try {
    data = payload<SetupPayload>(body);
    dispatch(setWorkspaces(data.workspaces));
    const cycleChoice = chooseCycles(saved, data);
    askAheadForList(data, cycleChoice);
    result = await buildSetupResult(saved, data, cycleChoice);
  } catch (error) {
    // An answer of an unexpected shape ends the set-up like a failed request.
    failSetup(dispatch, error, run);
    return;
  }
  if (run.isSuperseded()) return;
  dispatch(tagged(setupWorkspaceSuccess(result), run.requestId));
  dispatch(getUsers(data.preferredWorkspace.id));
}

/** A set-up tried again after a failure that is on screen already: its failure raises no alert. */
export function setupWorkspaceAgain(): SetupWorkspaceAction {
  return { type: SETUP_WORKSPACE, quiet: true };
}

/**
 * Runs the workspace set-up after "SETUP_WORKSPACE" has reached the reducers (which emptied the
 * set-up fields). The dispatch returns at once; the set-up completes later.
 */
export const workspaceSetupMiddleware = appMiddleware((store, next, action) => {
  if (action.type !== SETUP_WORKSPACE) return next(action);
  const previous = setupInForce(store.getState());
  // Each set-up is a request of its own; the latest one wins.
  const requestId = action.requestId ?? nextRequestId();
  const result = next(tagged(action, requestId));
  const chosen = action.value;
  const isSuperseded = () => !isLatestRequest(store.getState().workspaceReducer, requestId);
  void setUpWorkspace(store.dispatch, chosen, {
    requestId,
    isSuperseded,
    previous,
    quiet: action.quiet === true,
  });
  return result;
});
