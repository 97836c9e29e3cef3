/*
 * Runs the objective thunks against a local service and checks how the app reacts when an
 * objective is gone or a change is refused. Each test signs in, opens one editable objective, and
 * then either deletes it behind the store's back or plans a 403. The results are read from the
 * recorded alerts, the store's state and the requests the service was sent.
 */
import axios from 'axios';
import { showAlert } from '../../platform/alert';
import { eventually } from '../../testing/eventually';
import { planFault } from '../../testing/localService';
import { runLocalService, signInWithSlack } from '../../testing/session';
import type { AppStore } from '../../app/store';
import type { AppThunk, Id, Objective, Session } from '../types';
import { getTeamObjectives } from '../workspace/actions';
import { addKeyResult, editObjective, getObjectiveDetail } from './actions';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Jest hoists these mocks above the imports, so a factory has to load its replacement itself
// instead of using an imported name.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../testing/memorySecureStorage'),
);
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '1.0.0' }));
jest.setTimeout(30_000);

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const local = runLocalService();
/**
 * Loading and reloading use the same uuid, so both concern one screen, and the close signal can be
 * compared with it.
 */
const SCREEN = 'details-screen-1';

function alertTitles(): string[] {
  return alertMock.mock.calls.map(([title]) => title);
}

/** Dana signed in with the list loaded and one editable objective's details open. */
async function withDetailsOpen(): Promise<{
  store: AppStore;
  session: Session;
  objective: Objective;
  path: string;
}> {
  const { store, session } = await signInWithSlack(local.service);
  const { selectedWorkspace, selectedCycle, selectedTeam } = store.getState().workspaceReducer;
  const workspaceId = selectedWorkspace?.id ?? 0;
  // The list must be loaded before an objective can be picked from it, and the test later checks
  // that the objective has left it.
  await store.dispatch(getTeamObjectives(workspaceId, selectedCycle, selectedTeam));
  const listed = store.getState().workspaceReducer.teamObjectives.objectives ?? [];
  const objective = listed.find((candidate) => candidate.permissions?.edit);
  // Stops with a clear message when the data lacks an editable objective, rather than failing
  // later on an unrelated check.
  if (!objective) throw new Error('Dana can edit an objective of the demo data');
  await store.dispatch(getObjectiveDetail({ id: objective.id, uuid: SCREEN }));
  // Forgets alerts raised during set-up, so a test counts only those its own action causes.
  alertMock.mockClear();
  return {
    store,
    session,
    objective,
    path: `/workspaces/${workspaceId}/objectives/${objective.id}`,
  };
}

/** Deletes the objective the way another member's device would. */
async function deleteElsewhere(session: Session, path: string) {
  // Calls axios directly, bypassing the thunks, so the store still lists the objective and shows
  // its details after the deletion.
  await axios.delete(local.service.url + path, {
    headers: { Authorization: `Bearer ${session.accessToken}`, 'X-APP-VERSION': '1.0.0' },
  });
}

/**
 * The second argument is the signed-in member's id, which only adding a key result uses, as the
 * owner.
 */
type ActOnObjective = (objective: Objective, me: Id) => AppThunk<Promise<unknown>>;

test.each<[string, ActOnObjective]>([
  [
    'reloading its details',
    (objective: Objective) => getObjectiveDetail({ id: objective.id, uuid: SCREEN }),
  ],
  [
    'adding a key result to it',
    (objective: Objective, me: Id) =>
      addKeyResult({
        objectiveId: objective.id,
        text: 'Late idea',
        start: '0',
        current: '0',
        target: '1',
        weight: '1',
        userId: me,
      }),
  ],
  [
    'saving an edit of it',
    (objective: Objective) => editObjective({ objectiveId: objective.id, title: 'Renamed' }, false),
  ],
])(
  'an objective deleted elsewhere, then %s: one plain alert, its screen closes, the list drops it',
  async (_, act) => {
    const { store, session, objective, path } = await withDetailsOpen();
    await deleteElsewhere(session, path);

    const me = store.getState().workspaceReducer.me?.id ?? 0;
    await store.dispatch(act(objective, me));
    // The repeat starts after the first attempt has settled and meets the same missing objective,
    // yet a single alert is expected in total.
    await store.dispatch(act(objective, me));

    expect(alertTitles()).toEqual(['This objective no longer exists.']);
    const state = store.getState();
    expect(state.objectiveReducer.shouldDismissObjectiveScreenWithUuid).toBe(SCREEN);
    expect(state.workspaceReducer.teamObjectives.objectives?.map((o) => o.id)).not.toContain(
      objective.id,
    );
    // The middleware replaces the failure's message but still passes the action on, so loading and
    // pending marks must be cleared.
    expect(state.objectiveReducer).toMatchObject({
      fetchingObjectiveDetailWithUuid: null,
      hasPendingAddKeyResultRequest: false,
      hasPendingEditObjectiveRequest: false,
    });
  },
);

test('a change refused with 403: the service says why, and the objective is loaded again', async () => {
  const { store, objective, path } = await withDetailsOpen();
  // The objective still exists here; only the PUT to its path is refused, with a message the alert
  // should repeat.
  await planFault(local.service, {
    method: 'PUT',
    path,
    status: 403,
    body: { error: { message: 'You may not edit this objective' } },
  });
  // Set-up already fetched this path once, so the record is emptied to count only the reload.
  local.sent.length = 0;

  await store.dispatch(editObjective({ objectiveId: objective.id, title: 'Renamed' }, false));

  expect(alertTitles()).toEqual(['You may not edit this objective']);
  // The middleware dispatches the reload without awaiting it, so the edit can resolve before the
  // GET is recorded; hence the polling.
  await eventually(() =>
    expect(
      local.sent.filter(
        (request) => request.method === 'GET' && new URL(request.url).pathname === path,
      ),
    ).toHaveLength(1),
  );
  await eventually(() =>
    expect(store.getState().objectiveReducer.fetchingObjectiveDetailWithUuid).toBeNull(),
  );
  // Unlike a 404, a refusal leaves the screen open.
  expect(store.getState().objectiveReducer.shouldDismissObjectiveScreenWithUuid).toBeNull();
});
