/*
 * Tests the objective details screen inside the signed-in app, against a fake service that answers
 * by method and path. A test sets the answers, renders, opens a card from the list and then checks
 * the screen, the Redux store, the navigation state or the requests sent. Answers held back by a
 * deferred let a test look at the screen while a request is still running. The action sheet, the
 * alert and the status bar are mocks, so the menu is answered by calling the callbacks they were
 * given.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { deleteKeyResult } from '../../data/objectives/actions';
import { cycle, objective, team, user } from '../../data/testing/fixtures';
import type { KeyResult, Objective } from '../../data/types';
import { colors } from '../../kit/colors';
import { setStatusBarColor } from '../../kit/setStatusBarColor';
import { renderSignedIn } from './testing/renderSignedIn';
import { deferred, ok, routes, runScreenServer } from './testing/serviceFixtures';

jest.mock('../../kit/setStatusBarColor', () => ({ setStatusBarColor: jest.fn() }));
// The menu's action sheet: what it was asked to show, and a hand to answer it.
const mockShowActionSheet = jest.fn();
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// begin with "mock". The variable is read when the hook runs, by which time it has been assigned.
jest.mock('../../platform/actionSheet', () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => mockShowActionSheet,
}));

// Hermes' UUID source is native; here Node's stands in for it.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  // Node's module is required inside the function because a lifted factory may not use an import
  // of this file.
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

const design = team(1, 'Design');
/**
 * Owns the parent objective below (teamId 4) and is listed under archivedTeams, not under teams.
 */
const archived = team(4, 'Old team', { archived: true });
const q1 = cycle(7, { name: 'Q1 2024' });
const ann = user(10, 'Ann Lee');
const bo = user(11, 'Bo Park');

function keyResult(id: number, text: string): KeyResult {
  // The numbers agree with each other: from 0 to 4 with 1 reached is (1 - 0) / (4 - 0) = 0.25.
  return { id, text, start: 0, current: 1, target: 4, weight: 1, userId: 10, progress: 0.25 };
}

const results = [keyResult(51, 'Ship A'), keyResult(52, 'Ship B'), keyResult(53, 'Ship C')];
/**
 * The objective most tests open. Its three results give the tab title "Key Results (3)", and
 * contributors 10 and 11 are Ann and Bo.
 */
const listed = objective(5, { title: 'Grow revenue', results, contributorIds: [10, 11] });
const parent = objective(2, { title: 'Company goal', teamId: 4 });
const child = objective(6, { title: 'Child goal', parentObjectiveId: 5, results: [] });

/**
 * The ids here reappear in the served paths: workspace 3 and selected cycle 7 lead to
 * "/workspaces/3/objectives?cycleIds=7". Change them together.
 */
const workspace = {
  selectedWorkspace: { id: 3, alias: 'acme' },
  teams: [design],
  archivedTeams: [archived],
  teamsAndUsers: [design, ann, bo],
  cycles: [q1],
  selectedTeam: [design],
  selectedCycle: [q1],
};
const users = { usersReducer: { users: [ann, bo], fetchingUsers: false } };

const server = runScreenServer();
let alert: jest.SpyInstance;
// The helpers below read the first recorded call of the sheet and of the alert, so calls left over
// from an earlier test would answer for the wrong one.
beforeEach(() => {
  mockShowActionSheet.mockReset();
  jest.mocked(setStatusBarColor).mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/** The list, each objective's detail by id, and any further answers by "METHOD path". */
function serve(
  objectives: Objective[],
  details: Record<string, unknown> = {},
  more: Record<string, () => unknown> = {},
) {
  // Later entries win: "more" can replace the list's answer, and an entry in "details" replaces
  // one in "more" for the same path.
  const table: Record<string, () => unknown> = {
    'GET /workspaces/3/objectives?cycleIds=7': () => ok(objectives),
    ...more,
  };
  for (const [id, answer] of Object.entries(details)) {
    // The same answer is given for each load of that id. Tests that hold a detail back or count
    // its loads call server.handle themselves.
    table[`GET /workspaces/3/objectives/${id}`] = () => answer;
  }
  server.handle(routes(table));
}

/**
 * Waits for the card, since the list arrives from the service, and returns the details element so
 * that a test can search within it.
 */
async function openObjective(id: number) {
  fireEvent.press(await screen.findByTestId(`objective-card-${id}`));
  return screen.findByTestId('objective-details');
}

function tabTitles(): string[] {
  return screen.getByTestId('objective-details-tabs').props.values;
}

/**
 * Sends the segmented control's native change event by hand, with the index and the title that
 * belong together. Index 0 is the key results, 1 the details.
 */
function showTab(index: number) {
  fireEvent(screen.getByTestId('objective-details-tabs'), 'change', {
    nativeEvent: { selectedSegmentIndex: index, value: tabTitles()[index] },
  });
}

describe('tabs', () => {
  test('key results first; details appear when the detail arrives; a child stacks its own screen', async () => {
    const answer = deferred();
    server.handle(
      routes({
        'GET /workspaces/3/objectives?cycleIds=7': () => ok([listed]),
        'GET /workspaces/3/objectives/5': async () => {
          await answer.promise;
          return ok({ objective: { ...listed, visibility: 'PUBLIC' }, parent, children: [child] });
        },
        'GET /workspaces/3/objectives/6': () =>
          ok({ objective: child, parent: listed, children: [] }),
      }),
    );
    const { store } = renderSignedIn(workspace, users);
    await openObjective(5);

    // The detail is still held back here, so the count, the rows and the add button come from the
    // listed record.
    expect(tabTitles()).toEqual(['Key Results (3)', 'Details']);
    for (const { id } of results) expect(screen.getByTestId(`key-result-${id}`)).toBeTruthy();
    expect(screen.getByText('Add Key Result')).toBeTruthy();

    // Before the answer: the cycle box and a spinner, nothing else.
    showTab(1);
    expect(within(screen.getByTestId('cycle-box')).getByText('Q1 2024')).toBeTruthy();
    expect(screen.getByLabelText('Loading details')).toBeTruthy();
    expect(screen.queryByTestId('parent-box')).toBeNull();
    expect(screen.queryByTestId('key-result-51')).toBeNull();

    // Resolving inside act lets React apply the updates that follow from the answer before the
    // test goes on.
    await act(async () => answer.resolve());
    await screen.findByTestId('parent-box');
    expect(within(screen.getByTestId('parent-box')).getByText('Company goal')).toBeTruthy();
    expect(within(screen.getByTestId('visibility-box')).getByText('Public')).toBeTruthy();
    const contributors = within(screen.getByTestId('contributors-box'));
    expect(contributors.getByText('Ann Lee')).toBeTruthy();
    expect(contributors.getByText('Bo Park')).toBeTruthy();
    expect(screen.getByText('Child Objectives')).toBeTruthy();
    expect(screen.queryByLabelText('Loading details')).toBeNull();

    fireEvent.press(screen.getByTestId('objective-card-6'));
    // Each details screen has its own entry in the store, in the order opened. Here 5 sits below
    // 6.
    await waitFor(() => expect(store.getState().objectiveReducer.objectiveDetails).toHaveLength(2));
    const [first, second] = store.getState().objectiveReducer.objectiveDetails;
    expect(first.objective.id).toBe(5);
    expect(second.objective.id).toBe(6);
    // Entries are told apart by uuid, not by objective id, so that closing one screen can remove
    // exactly its own.
    expect(second.uuid).not.toBe(first.uuid);

    // Closing the child drops only its own entry.
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await waitFor(() => expect(store.getState().objectiveReducer.objectiveDetails).toHaveLength(1));
    expect(store.getState().objectiveReducer.objectiveDetails[0].uuid).toBe(first.uuid);
    // The query throws when it finds two matches, so this also shows that the child's parent box
    // is gone.
    expect(within(screen.getByTestId('parent-box')).getByText('Company goal')).toBeTruthy();
  });

  // The first row leaves the visibility undefined: it must read as private, so that a missing
  // value never shows an objective as public.
  test.each([
    ['missing', 'Private', undefined],
    ['"PRIVATE"', 'Private', 'PRIVATE'],
    ['"PUBLIC"', 'Public', 'PUBLIC'],
  ])('visibility %s reads %s', async (_name, shown, visibility) => {
    serve([listed], {
      5: ok({ objective: { ...listed, visibility }, parent: null, children: [] }),
    });
    renderSignedIn(workspace, users);
    await openObjective(5);
    showTab(1);
    const box = within(await screen.findByTestId('visibility-box'));
    expect(box.getByText(shown)).toBeTruthy();
    expect(within(screen.getByTestId('parent-box')).getByText('No parent Objective')).toBeTruthy();
  });

  test('a user owner wins over a team, before and after loading', async () => {
    // Both owners are set on purpose: team 1 is Design and user 11 is Bo Park, and just the user
    // may show.
    const both = { ...listed, teamId: 1, userId: 11 };
    const loaded = deferred();
    server.handle(
      routes({
        'GET /workspaces/3/objectives?cycleIds=7': () => ok([both]),
        'GET /workspaces/3/objectives/5': async () => {
          await loaded.promise;
          return ok({ objective: both, parent: null, children: [] });
        },
      }),
    );
    renderSignedIn(workspace, users);
    const details = within(await openObjective(5));
    expect(details.getByText('Bo Park')).toBeTruthy();
    expect(details.queryByText('Design')).toBeNull();
    await act(async () => loaded.resolve());
    // The two requests are the list and the detail. Waiting for both makes sure that the checks
    // below follow the detail request instead of repeating the first ones.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(details.getByText('Bo Park')).toBeTruthy();
    expect(details.queryByText('Design')).toBeNull();
  });
});

describe('pull to refresh', () => {
  test('loads again; the spinner turns only once a detail is shown', async () => {
    // Reassigned further down. The handler reads the variable on each request, so the second load
    // waits for the second deferred.
    let answer = deferred();
    let loads = 0;
    server.handle(
      routes({
        'GET /workspaces/3/objectives?cycleIds=7': () => ok([listed]),
        'GET /workspaces/3/objectives/5': async () => {
          // The count goes into the title, so "Load 1" and "Load 2" tell which answer is on the
          // screen.
          loads += 1;
          await answer.promise;
          return ok({
            objective: { ...listed, title: `Load ${loads}` },
            parent: null,
            children: [],
          });
        },
      }),
    );
    renderSignedIn(workspace, users);
    await openObjective(5);
    // A function, not a value: the prop has to be read afresh after each step.
    const refreshing = () =>
      screen.getByTestId('objective-details').props.refreshControl.props.refreshing;

    // The first load draws the listed objective, without a spinner.
    await waitFor(() => expect(loads).toBe(1));
    expect(refreshing()).toBe(false);
    await act(async () => answer.resolve());
    await screen.findByText('Load 1');

    // Has to come before the refresh event; otherwise the new request would wait for the promise
    // already resolved and finish at once, leaving no time to see the spinner.
    answer = deferred();
    fireEvent(screen.getByTestId('objective-details'), 'refresh');
    await waitFor(() => expect(refreshing()).toBe(true));
    // The shown detail stays until the answer replaces it.
    expect(screen.getByText('Load 1')).toBeTruthy();
    await act(async () => answer.resolve());
    await screen.findByText('Load 2');
    expect(refreshing()).toBe(false);
  });
});

test('an objective that contributes to its parent has the lightning in its header title', async () => {
  // Other objectives here leave the flag to the fixture; this one sets it in the list and in the
  // detail alike.
  const contributing = { ...listed, contributeToParent: true };
  serve([contributing], { 5: ok({ objective: contributing, parent: null, children: [] }) });
  renderSignedIn(workspace, users);
  await openObjective(5);
  expect(await screen.findByTestId('header-lightning-mark')).toBeTruthy();
  expect(screen.queryByTestId('header-lock-mark')).toBeNull();
});

describe('a read-only objective', () => {
  // Missing permissions count as no right to edit, just like an explicit false.
  test.each([
    ['without permissions', undefined],
    ['with edit false', { edit: false }],
  ])(
    '%s: lock, no menu, no add button, grey boxes, rows that ignore presses',
    async (_n, permissions) => {
      // Used for the list and the detail, so that neither answer makes the objective editable.
      const readOnly = { ...listed, permissions };
      serve([readOnly], { 5: ok({ objective: readOnly, parent: null, children: [] }) });
      renderSignedIn(workspace, users);
      await openObjective(5);

      expect(await screen.findByTestId('header-lock-mark')).toBeTruthy();
      expect(screen.queryByTestId('objective-more-button')).toBeNull();
      expect(screen.queryByText('Add Key Result')).toBeNull();

      fireEvent.press(screen.getByTestId('key-result-51'));
      fireEvent(screen.getByTestId('key-result-51'), 'longPress');
      // The probe appears when a form is opened, as the editable test below shows. Its absence
      // means that both the press and the long press were ignored.
      expect(screen.queryByTestId('modal-probe')).toBeNull();

      showTab(1);
      await screen.findByTestId('parent-box');
      for (const box of ['cycle-box', 'parent-box', 'visibility-box', 'contributors-box']) {
        expect(screen.getByTestId(box)).toHaveStyle({ backgroundColor: colors.readOnlyBox });
      }
    },
  );

  test('an editable objective has the menu and white boxes, and no lock', async () => {
    serve([listed], { 5: ok({ objective: listed, parent: null, children: [] }) });
    renderSignedIn(workspace, users);
    await openObjective(5);
    expect(await screen.findByTestId('objective-more-button')).toBeTruthy();
    expect(screen.queryByTestId('header-lock-mark')).toBeNull();
    showTab(1);
    expect(await screen.findByTestId('parent-box')).toHaveStyle({ backgroundColor: colors.white });

    // The rows exist just while the first tab is shown, so the test has to go back to it before
    // pressing one.
    showTab(0);
    fireEvent.press(screen.getByTestId('key-result-52'));
    const probe = await screen.findByTestId('modal-probe');
    // The probe's text is the JSON of the form's parameters. toMatchObject compares the ids that
    // matter and ignores the record's other fields.
    expect(JSON.parse(probe.props.children)).toMatchObject({
      type: 'KEY_RESULT_EDIT',
      value: { objectiveId: 5, keyResult: { id: 52 } },
    });
  });
});

describe('deleting a key result', () => {
  // Each row gives the service's reply and the number of results left afterwards: a 500 restores
  // the hidden row and leaves 3, while the updated objective without result 52 leaves 2.
  test.each([
    ['fails: the row comes back', { status: 500, body: { message: 'Boom' } }, 3],
    ['succeeds: the row stays away', ok([{ ...listed, results: [results[0], results[2]] }]), 2],
  ])('%s', async (_name, reply, countAfter) => {
    const answer = deferred();
    server.handle(
      routes({
        'GET /workspaces/3/objectives?cycleIds=7': () => ok([listed]),
        'GET /workspaces/3/objectives/5': () =>
          ok({ objective: listed, parent: null, children: [] }),
        'DELETE /workspaces/3/objectives/5/results/52': async () => {
          await answer.promise;
          return reply;
        },
      }),
    );
    const { store } = renderSignedIn(workspace, users);
    await openObjective(5);
    // The deletion has to start with the details entry in the store, so that the entry is covered
    // as well as the list.
    await waitFor(() => expect(store.getState().objectiveReducer.objectiveDetails).toHaveLength(1));

    // Starts as a resolved promise because the assignment happens inside a callback, where
    // TypeScript does not see it as certain.
    let deletion: Promise<unknown> = Promise.resolve();
    // This act is synchronous and does not wait for the deletion: the store's immediate change is
    // drawn while the service's answer is still held back.
    act(() => {
      deletion = store.dispatch(deleteKeyResult(5, 52)) as Promise<unknown>;
    });
    // Hidden at once, before the service has answered.
    expect(screen.queryByTestId('key-result-52')).toBeNull();
    expect(tabTitles()[0]).toBe('Key Results (2)');

    // The answer is released first and the deletion awaited second; the other way round the test
    // would wait forever.
    await act(async () => {
      answer.resolve();
      await deletion;
    });
    expect(tabTitles()[0]).toBe(`Key Results (${countAfter})`);
    // Ties the row to the count: result 52 must be present exactly when 3 results remain.
    expect(screen.queryByTestId('key-result-52') !== null).toBe(countAfter === 3);
    expect(screen.getByTestId('key-result-51')).toBeTruthy();
  });
});

/** The routes of the signed-in stack, bottom first, with the objective each details screen shows. */
function appStack(navigation: ReturnType<typeof renderSignedIn>['navigation']): string[] {
  const app = navigation.current?.getRootState()?.routes.find((route) => route.name === 'App');
  // A details route becomes "Objective 5", by the id in its parameters, and other routes keep
  // their name. Without a nested state the list is empty.
  return (app?.state?.routes ?? []).map((route) => {
    const params = route.params as { objective?: Objective } | undefined;
    return params?.objective ? `Objective ${params.objective.id}` : route.name;
  });
}

/** Opens the "more" menu and answers it with the option of the given text. */
function chooseInMenu(option: string | undefined) {
  fireEvent.press(screen.getByTestId('objective-more-button'));
  // Ensures that the first recorded call is the menu just opened, which also limits this helper to
  // one use per test.
  expect(mockShowActionSheet).toHaveBeenCalledTimes(1);
  const [request, onChoice] = mockShowActionSheet.mock.calls[0];
  // The sheet answers with an index, so the text is turned into its position: "Delete Objective"
  // becomes 2. Undefined is passed through, as an answer without a choice.
  act(() => onChoice(option === undefined ? undefined : request.options.indexOf(option)));
}

/** A deletion the service answers once the test lets it. */
function heldBackDeletion(answer: { promise: Promise<void> }) {
  return async () => {
    // Keeps the DELETE pending until the test resolves its deferred, then answers 204 without a
    // body.
    await answer.promise;
    return { status: 204 };
  };
}

function pressInAlert(text: string) {
  // The buttons are the third argument of the first Alert.alert call. A button without a handler
  // is simply passed over.
  const buttons: AlertButton[] = alert.mock.calls[0][2];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('the "more" menu', () => {
  test('offers its four options in order; Cancel changes nothing and the status bar turns white again', async () => {
    serve([listed], { 5: ok({ objective: listed, parent: null, children: [] }) });
    const { navigation } = renderSignedIn(workspace, users);
    await openObjective(5);
    fireEvent.press(await screen.findByTestId('objective-more-button'));

    expect(setStatusBarColor).toHaveBeenCalledWith(colors.transparent, false);
    const [request, onChoice] = mockShowActionSheet.mock.calls[0];
    expect(request).toMatchObject({
      options: ['Add Key Result', 'Edit Objective', 'Delete Objective', 'Cancel'],
      destructiveButtonIndex: 2,
      cancelButtonIndex: 3,
    });
    // 3 is the index of Cancel in the options above.
    act(() => onChoice(3));
    // Compares the full list of calls, so an extra or a missing change of the status bar fails
    // too: transparent while the menu is open, then back to its usual colour.
    expect(jest.mocked(setStatusBarColor).mock.calls).toEqual([
      [colors.transparent, false],
      [colors.statusBar, true],
    ]);
    expect(alert).not.toHaveBeenCalled();
    expect(appStack(navigation)).toEqual(['Home', 'Objective 5']);
  });

  // The edit form must start from the loaded title, not from the listed "Grow revenue", and
  // receives the team as a whole record.
  test.each([
    ['Add Key Result', { type: 'KEY_RESULT_ADD', value: { objectiveId: 5, keyResult: null } }],
    [
      'Edit Objective',
      {
        type: 'OBJECTIVE_EDIT',
        value: { objective: { id: 5, title: 'Loaded title', team: design } },
      },
    ],
  ])('%s opens its form', async (option, params) => {
    serve([listed], {
      5: ok({ objective: { ...listed, title: 'Loaded title' }, parent: null, children: [] }),
    });
    renderSignedIn(workspace, users);
    await openObjective(5);
    // Without this wait the menu could be answered before the detail arrived, and the form would
    // open with the listed title.
    await screen.findByText('Loaded title');
    chooseInMenu(option);
    const probe = await screen.findByTestId('modal-probe');
    expect(JSON.parse(probe.props.children)).toMatchObject(params);
    expect(setStatusBarColor).toHaveBeenLastCalledWith(colors.statusBar, true);
  });

  test('deleting asks first; while it runs the button is busy; then the screen closes and the list lets it go', async () => {
    const answer = deferred();
    serve(
      [listed],
      { 5: ok({ objective: listed, parent: null, children: [] }) },
      { 'DELETE /workspaces/3/objectives/5': heldBackDeletion(answer) },
    );
    const { store, navigation } = renderSignedIn(workspace, users);
    await openObjective(5);
    // Choosing the option raises the alert and sends nothing yet; the deletion starts when its
    // Delete button is pressed.
    chooseInMenu('Delete Objective');

    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Delete Objective',
      'Are you sure you want to delete this objective?',
    ]);
    expect(buttons.map(({ text, style }: AlertButton) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    pressInAlert('Delete');
    expect(await screen.findByTestId('header-button-spinner')).toBeTruthy();
    // A disabled button keeps a second deletion from being started while the first one runs.
    expect(screen.getByTestId('objective-more-button')).toBeDisabled();

    await act(async () => answer.resolve());
    await waitFor(() => expect(appStack(navigation)).toEqual(['Home']));
    // The screen lets its entry go when it is removed, after the closing transition.
    await waitFor(() => expect(store.getState().objectiveReducer.objectiveDetails).toEqual([]));
    // The served list would still contain objective 5, so its card is gone because the app dropped
    // it, not because a new list came without it.
    expect(screen.queryByTestId('objective-card-5')).toBeNull();
  });

  test('"Cancel" in the confirmation deletes nothing', async () => {
    serve([listed], { 5: ok({ objective: listed, parent: null, children: [] }) });
    const { navigation } = renderSignedIn(workspace, users);
    await openObjective(5);
    chooseInMenu('Delete Objective');
    pressInAlert('Cancel');
    // Lets pending promises run first, so that a deletion started by mistake would be among the
    // recorded requests.
    await act(async () => undefined);
    expect(server.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(appStack(navigation)).toEqual(['Home', 'Objective 5']);
  });

  test('a failed deletion leaves the screen open with its menu', async () => {
    serve(
      [listed],
      { 5: ok({ objective: listed, parent: null, children: [] }) },
      { 'DELETE /workspaces/3/objectives/5': () => ({ status: 500, body: { message: 'Boom' } }) },
    );
    const { store, navigation } = renderSignedIn(workspace, users);
    await openObjective(5);
    chooseInMenu('Delete Objective');
    pressInAlert('Delete');
    // The pending flag has to clear after a failure too, or the menu button would stay busy.
    await waitFor(() =>
      expect(
        store.getState().objectiveReducer.hasPendingDeleteObjectiveRequestWithUuid,
      ).toBeFalsy(),
    );
    await act(async () => undefined);
    // One request, neither none nor two: the deletion was tried and not repeated after the 500.
    expect(server.requests.filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(appStack(navigation)).toEqual(['Home', 'Objective 5']);
    expect(screen.getByTestId('objective-more-button')).toBeEnabled();
  });

  test("the deleted objective's screen closes even when a child was opened above it meanwhile", async () => {
    const answer = deferred();
    serve(
      [listed],
      {
        5: ok({ objective: listed, parent: null, children: [child] }),
        6: ok({ objective: child, parent: listed, children: [] }),
      },
      { 'DELETE /workspaces/3/objectives/5': heldBackDeletion(answer) },
    );
    const { navigation } = renderSignedIn(workspace, users);
    await openObjective(5);
    showTab(1);
    // Taken before the menu opens, so that the child can be pressed straight after the deletion
    // has been confirmed.
    const childCard = await screen.findByTestId('objective-card-6');
    chooseInMenu('Delete Objective');
    pressInAlert('Delete');
    // Opens the child while the DELETE is held back, which puts objective 6 above the screen that
    // is about to close.
    fireEvent.press(childCard);
    await waitFor(() =>
      expect(appStack(navigation)).toEqual(['Home', 'Objective 5', 'Objective 6']),
    );

    await act(async () => answer.resolve());
    // Objective 5 leaves from the middle of the stack. Going back one screen would have removed
    // the child on top instead, so the route has to be picked out by itself.
    await waitFor(() => expect(appStack(navigation)).toEqual(['Home', 'Objective 6']));
  });
});
