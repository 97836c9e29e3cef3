/*
 * Runs a list fetch and a key result deletion as real thunks on a recording store while the API
 * host refuses connections. Both rows share one test body: it runs the thunk, expects its start
 * action followed by its failure action, and then inspects the error carried by the second.
 */
import { setApiToken } from '../../app/api';
import { setBuildConfig } from '../../testing/buildConfig';
import { closedAddress } from '../../testing/httpServer';
import { recordingStore } from '../../testing/recordingStore';
import * as types from '../actionTypes';
import { deleteKeyResult } from '../objectives/actions';
import { cycle, team, workspace } from '../testing/fixtures';
import { getTeamObjectives } from './actions';
import { initialWorkspaceState } from './reducer';
import { errorOf } from '../testing/actions';

// The client points at a port where nothing listens: no request gets an answer.
beforeAll(async () => {
  setBuildConfig({ API_HOST: await closedAddress() });
  setApiToken('access-1');
});

test.each([
  {
    name: 'getTeamObjectives',
    action: getTeamObjectives(3, [cycle(7)], [team(1, 'Design')]),
    started: types.FETCH_TEAM_OBJECTIVES_REQUEST,
    failed: types.FETCH_TEAM_OBJECTIVES_FAILURE,
  },
  {
    name: 'deleteKeyResult',
    action: deleteKeyResult(11, 5),
    started: types.DELETE_KEYRESULT,
    failed: types.DELETE_KEYRESULT_FAILURE,
  },
])("$name fails with the client's own message and no response", async (row) => {
  const app = recordingStore({
    workspaceReducer: { ...initialWorkspaceState, selectedWorkspace: workspace(3, 'acme') },
  });
  await app.run(row.action);

  // Comparing the whole list of types also proves that no success or extra action slips in between
  // or after the two.
  expect(app.types()).toEqual([row.started, row.failed]);
  const error = errorOf(app.actions[1]);
  // The port differs from run to run, so the pattern accepts any digits after the address.
  expect(error.message).toMatch(/ECONNREFUSED 127\.0\.0\.1:\d+/);
  expect(error).not.toHaveProperty('response');
});
