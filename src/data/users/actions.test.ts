/*
 * Runs the `getUsers` thunk against a test server and a store that records its actions, then
 * checks the request, the dispatched pair and the resulting slice. One table covers where the
 * workspace id comes from, and a separate test covers a failed answer.
 */
import { recordingStore } from '../../testing/recordingStore';
import { runTestServer } from '../../testing/runTestServer';
import * as types from '../actionTypes';
import { user, workspace } from '../testing/fixtures';
import { initialWorkspaceState } from '../workspace/reducer';
import { initialUsersState } from './reducer';
import { getUsers } from './actions';

const server = runTestServer({ token: 'access-1' });

const ann = user(1, 'Ann');
const bob = user(2, 'Bob', { active: false });

/**
 * The slice starts with Ann alone, so a stored answer (Ann and Bob) and a kept list (Ann) can be
 * told apart.
 */
function appIn(selected: ReturnType<typeof workspace> | null) {
  return recordingStore({
    workspaceReducer: { ...initialWorkspaceState, selectedWorkspace: selected },
    usersReducer: { ...initialUsersState, users: [ann] },
  });
}

describe('getUsers', () => {
  // Workspace 3 is selected in both rows: the first shows that a given 9 wins over it, the second
  // that it is the fallback.
  test.each([
    ['the given workspace', 9, '/workspaces/9/users'],
    ['the selected workspace when none is given', undefined, '/workspaces/3/users'],
  ])('asks for %s and stores the list', async (_name, id, url) => {
    server.handle(() => ({ body: { data: [ann, bob] } }));
    const app = appIn(workspace(3, 'acme'));
    await app.run(getUsers(id));

    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
    expect(app.actions).toEqual([
      { type: types.FETCH_USERS, requestId: expect.any(String) },
      { type: types.FETCH_USERS_SUCCESS, value: [ann, bob], requestId: expect.any(String) },
    ]);
    expect(app.getState().usersReducer).toEqual({ users: [ann, bob], fetchingUsers: false });
  });

  test('a failure keeps the previous list and ends the fetch', async () => {
    server.handle(() => ({ status: 500, body: { message: 'Internal Server Error' } }));
    const app = appIn(workspace(3, 'acme'));
    await app.run(getUsers());

    // The thunk must resolve even though the request failed: a rejection would end the test at the
    // `await` above, before this check.
    expect(app.actions).toEqual([
      { type: types.FETCH_USERS, requestId: expect.any(String) },
      {
        type: types.FETCH_USERS_FAILURE,
        value: {
          message: 'Request failed with status code 500',
          response: { status: 500, data: { message: 'Internal Server Error' } },
        },
        requestId: expect.any(String),
      },
    ]);
    expect(app.getState().usersReducer).toEqual({ users: [ann], fetchingUsers: false });
  });
});
