/*
 * Drives the objectives screen through a signed-in app with a real store and a scripted server,
 * and checks what it requests, stores and draws. A test typically serves a list, renders with a
 * prepared workspace state, then presses chips or dispatches actions and reads back the request
 * log, the store or the cards. Picker choices are made by calling the sheet's closing callback
 * directly, not by ticking rows. The request log is counted from zero in each test, so it has to
 * be empty when one starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SETUP_WORKSPACE, SETUP_WORKSPACE_SUCCESS } from '../../data/actionTypes';
import { updateTeamObjectives } from '../../data/workspace/actions';
import { cycle, objective, team, user } from '../../data/testing/fixtures';
import type { Objective, Owner, SetupResult } from '../../data/types';
import { ObjectiveCard } from '../../kit/ObjectiveCard';
import * as sectionTitleModule from '../../kit/SectionTitle';
import { PickerSheet } from '../../picker/PickerSheet';
import { renderSignedIn } from './testing/renderSignedIn';
import { deferred, ok, routes, runScreenServer } from './testing/serviceFixtures';

// Jest runs no dynamic import(); the sheet module comes in through require instead.
jest.mock('../../forms/loadPickerSheet', () => ({
  // It stays a promise, so the screen still goes through its waiting step before a sheet can be
  // drawn.
  loadPickerSheet: () => Promise.resolve(jest.requireActual('../../picker/PickerSheet')),
}));
// The modules are required inside the factory because Jest hoists this call above the imports,
// where outer variables are not ready yet. Everything but randomUUID keeps its real
// implementation.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

/**
 * Taken before any spy is installed, so that a mocked SectionTitle can still draw the real one
 * without calling itself.
 */
const realSectionTitle = sectionTitleModule.SectionTitle;

const design = team(1, 'Design');
const sales = team(2, 'Sales');
const ann = user(10, 'Ann Lee');
const bo = user(11, '', { email: 'bo@example.com' });
/**
 * Teams first, then users. One test checks that the picker receives this very array, so it is
 * shared and must not be changed in place.
 */
const everybody: Owner[] = [design, sales, ann, bo];
const q1 = cycle(7, { name: 'Q1 2024' });
const q2 = cycle(8, { name: 'Q2 2024' });

const designGoal = objective(5, { title: 'Design goal', teamId: 1 });
const salesGoal = objective(6, { title: 'Sales goal', teamId: 2 });
/**
 * Owned by a user instead of a team, which covers the other kind of owner in the list.
 */
const boGoal = objective(9, { title: 'Bo goal', teamId: null, userId: 11 });

/**
 * The usual starting state, with everybody and one cycle chosen, so the first request asks for
 * cycle 7. Tests spread it and override single fields, such as a selection set to null for a
 * set-up that has not filled it.
 */
const setUp = {
  selectedWorkspace: { id: 3, alias: 'acme' },
  teams: [design, sales],
  teamsAndUsers: everybody,
  cycles: [q1, q2],
  selectedTeam: everybody,
  selectedCycle: [q1],
};

const server = runScreenServer();

/**
 * The question mark keeps detail requests out: "/workspaces/3/objectives/5" does not count,
 * "/workspaces/3/objectives?cycleIds=7" does.
 */
function listRequests(): string[] {
  return server.requests
    .filter((request) => request.method === 'GET' && request.url.includes('/objectives?'))
    .map((request) => request.url);
}

/**
 * The reply is the same for cycle 7, cycle 8 or both, and takes no notice of the chosen teams.
 * When a card disappears after a team choice, it is therefore the app that filtered it out. With
 * no cycle the reply is empty.
 */
function serveList(objectives: Objective[]) {
  server.handle(
    routes({
      'GET /workspaces/3/objectives?cycleIds=7': () => ok(objectives),
      'GET /workspaces/3/objectives?cycleIds=8': () => ok(objectives),
      'GET /workspaces/3/objectives?cycleIds=7&cycleIds=8': () => ok(objectives),
      'GET /workspaces/3/objectives?cycleIds=': () => ok([]),
    }),
  );
}

/** The sheet of the open picker request; its own logic is tested with the picker. */
async function openedSheet(chipTestId: string) {
  fireEvent.press(screen.getByTestId(chipTestId));
  // Its list draws only once the screen has opened it.
  await screen.findByTestId('picker-list');
  // This lookup throws unless exactly one sheet is mounted, so it also fails when a second one is
  // there at that moment.
  return screen.UNSAFE_getByType(PickerSheet);
}

/**
 * The sheets drawn for a request. The screen also keeps one sheet mounted ahead, closed, for the
 * next request (it comes after a paint, at a moment of its own): that one has no `onClosed`.
 */
function requestSheets() {
  return screen.UNSAFE_queryAllByType(PickerSheet).filter((sheet) => sheet.props.onClosed);
}

/**
 * Passes the selection as if the user had closed the sheet with it, then waits until no requested
 * sheet is left. Without that wait the next opening could find the old sheet.
 */
async function closeSheetWith(chipTestId: string, selection: unknown[]) {
  const sheet = await openedSheet(chipTestId);
  await act(async () => sheet.props.onClosed(selection));
  await waitFor(() => expect(requestSheets()).toEqual([]));
}

/**
 * The accessibility label holds both the chip's name and its value, as in "Cycles: No cycles".
 */
function chipText(testID: string): string {
  return screen.getByTestId(testID).props.accessibilityLabel;
}

describe('fetch rule', () => {
  test('fetches once when shown with both selections, and not again on coming back', async () => {
    serveList([designGoal, salesGoal, boGoal]);
    server.handle(
      routes({
        'GET /workspaces/3/objectives?cycleIds=7': () => ok([designGoal, salesGoal, boGoal]),
        'GET /workspaces/3/objectives/5': () =>
          ok({ objective: designGoal, parent: null, children: [] }),
      }),
    );
    renderSignedIn(setUp);
    expect(await screen.findByTestId('objective-card-9')).toBeTruthy();
    expect(listRequests()).toEqual(['/workspaces/3/objectives?cycleIds=7']);

    fireEvent.press(screen.getByTestId('objective-card-5'));
    await screen.findByTestId('objective-details');
    fireEvent.press(screen.getByTestId('back-button'));
    // The details screen has to be gone before the count is read, or the check would run before
    // the list is back in view and could refetch.
    await waitFor(() => expect(screen.queryByTestId('objective-details')).toBeNull());
    expect(listRequests()).toHaveLength(1);
  });

  test('waits for set-up to fill both selections, then fetches exactly once', async () => {
    serveList([designGoal]);
    const { store } = renderSignedIn({
      ...setUp,
      selectedWorkspace: null,
      selectedTeam: null,
      selectedCycle: null,
      isSettingUpWorkspace: true,
    });
    // Lets effects and resolved promises run first; checked straight away, the empty log would
    // prove nothing about a request sent a moment later.
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('objectives-empty-state')).toBeTruthy();

    const result: SetupResult = {
      workspace: { id: 3, alias: 'acme' },
      teams: [design, sales],
      teamsAndUsers: everybody,
      archivedTeams: [],
      selectedTeam: [design],
      cycles: [q1, q2],
      selectedCycle: [q1, q2],
      me: ann,
    };
    // One action fills both selections, so the effect of either one arriving must not lead to a
    // request of its own: both cycles go out in a single URL.
    act(() => {
      store.dispatch({ type: SETUP_WORKSPACE_SUCCESS, value: result });
    });
    expect(await screen.findByTestId('objective-card-5')).toBeTruthy();
    expect(listRequests()).toEqual(['/workspaces/3/objectives?cycleIds=7&cycleIds=8']);
    expect(chipText('team-chip')).toBe('Teams and users: Design');
    expect(chipText('cycle-chip')).toBe('Cycles: 2 Objective cycles');

    // The users arriving later is no reason to fetch.
    act(() => {
      store.dispatch({ type: 'FETCH_USERS_SUCCESS', value: [ann] });
    });
    await act(async () => undefined);
    expect(listRequests()).toHaveLength(1);
  });

  test('pulling down fetches again with the stored selections', async () => {
    serveList([designGoal]);
    renderSignedIn(setUp);
    await screen.findByTestId('objective-card-5');
    fireEvent(screen.getByTestId('objectives-list'), 'refresh');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]).toBe('/workspaces/3/objectives?cycleIds=7');
  });

  test('before set-up has filled the selections: a pull sends nothing, the spinner and the disabled "add" stay', async () => {
    // The cycle is still selected here, which shows that one missing selection is enough to hold
    // the request back.
    renderSignedIn({ ...setUp, selectedTeam: null });
    fireEvent(screen.getByTestId('objectives-list'), 'refresh');
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);
    // The loading flag starts out set, and nothing has come to clear it.
    expect(screen.getByTestId('objectives-list').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('add-objective-button')).toBeDisabled();
  });
});

describe('choosing in the pickers', () => {
  test('one team: stored, named on the chip, fetched and shown; the picker then starts with it', async () => {
    serveList([designGoal, salesGoal, boGoal]);
    const { store } = renderSignedIn(setUp);
    await screen.findByTestId('objective-card-6');
    expect(chipText('team-chip')).toBe('Teams and users: All teams & users');
    // Everybody chosen: the picker opens with nothing ticked.
    expect((await openedSheet('team-chip')).props.selectedItems).toEqual([]);
    await act(async () => screen.UNSAFE_getByType(PickerSheet).props.onClosed([sales]));

    await waitFor(() => expect(store.getState().workspaceReducer.selectedTeam).toEqual([sales]));
    // The server still sends all three objectives, so the design card vanishes through the filter
    // on the stored team.
    await waitFor(() => expect(screen.queryByTestId('objective-card-5')).toBeNull());
    expect(screen.getByTestId('objective-card-6')).toBeTruthy();
    expect(chipText('team-chip')).toBe('Teams and users: Sales');
    // The cycles have not changed, yet the new team choice sends a second request.
    expect(listRequests()).toHaveLength(2);

    const again = await openedSheet('team-chip');
    expect(again.props.selectedItems).toEqual([sales]);
    expect(again.props.renderType).toBe('user');
    expect(again.props.selectionType).toBe('multiple');
    // Identity is meant here: the picker gets the stored array itself, not a copy.
    expect(again.props.data).toBe(everybody);
    expect(again.props.searchPlaceholder).toBe('Search team or user');
  });

  // An empty choice is stored as the full list, while a full choice is stored in the order it was
  // picked. The second case lists everybody in reverse, so the chip has to recognise the full set
  // whatever its order.
  test.each<[string, Owner[]]>([
    ['nobody', []],
    ['everybody', [bo, ann, sales, design]],
  ])('choosing %s stores everybody and shows "All teams & users"', async (_name, chosen) => {
    serveList([designGoal]);
    const { store } = renderSignedIn({ ...setUp, selectedTeam: [design] });
    await screen.findByTestId('objective-card-5');
    expect(chipText('team-chip')).toBe('Teams and users: Design');

    await closeSheetWith('team-chip', chosen);
    await waitFor(() =>
      expect(store.getState().workspaceReducer.selectedTeam).toEqual(
        chosen.length ? chosen : everybody,
      ),
    );
    expect(chipText('team-chip')).toBe('Teams and users: All teams & users');
    expect((await openedSheet('team-chip')).props.selectedItems).toEqual([]);
  });

  // The name of this user is an empty string, not a missing one, so the fallback to the e-mail has
  // to cover that too.
  test('one user without a name shows the e-mail', async () => {
    serveList([boGoal]);
    renderSignedIn(setUp);
    await screen.findByTestId('objective-card-9');
    await closeSheetWith('team-chip', [bo]);
    await waitFor(() => expect(chipText('team-chip')).toBe('Teams and users: bo@example.com'));
  });

  // Cycles differ from teams here: choosing no team or user turns into everybody, but choosing no
  // cycle stays an empty list and empties the screen.
  test('cycles: an empty choice is stored, shown as "No cycles" and fetched with no cycle', async () => {
    serveList([designGoal]);
    const { store } = renderSignedIn(setUp);
    await screen.findByTestId('objective-card-5');
    const sheet = await openedSheet('cycle-chip');
    expect(sheet.props.selectedItems).toEqual([q1]);
    // Accepts the cycles in any order and allows further entries beside them.
    expect(sheet.props.data.map((item: { id: unknown }) => item.id)).toEqual(
      expect.arrayContaining([7, 8]),
    );
    expect(sheet.props.searchPlaceholder).toBe('Search cycle');
    await act(async () => sheet.props.onClosed([]));

    await waitFor(() => expect(store.getState().workspaceReducer.selectedCycle).toEqual([]));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]).toBe('/workspaces/3/objectives?cycleIds=');
    expect(chipText('cycle-chip')).toBe('Cycles: No cycles');
    await waitFor(() => expect(screen.getByTestId('objectives-empty-state')).toBeTruthy());
  });

  test('a sheet whose closing never came through lends nothing to the next picker', async () => {
    serveList([salesGoal]);
    renderSignedIn({ ...setUp, selectedTeam: [sales] });
    await screen.findByTestId('objective-card-6');
    await openedSheet('team-chip');
    // A ticked row shows that the first sheet really holds a selection, which gives the later
    // checks something that could leak.
    expect(screen.getByRole('checkbox', { name: 'Sales' })).toBeChecked();

    // The team sheet is still there; the cycle chip asks for a sheet of its own.
    fireEvent.press(screen.getByTestId('cycle-chip'));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(PickerSheet).props.searchPlaceholder).toBe('Search cycle'),
    );
    // The pattern matches the beginning of the name, so more text after the cycle's name does not
    // matter.
    expect(screen.getByRole('checkbox', { name: /^Q1 2024/ })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /^Q2 2024/ })).not.toBeChecked();
    expect(screen.queryByRole('checkbox', { name: 'Sales' })).toBeNull();
  });

  test('switching the workspace forgets the team pre-selection of the old one', async () => {
    serveList([salesGoal]);
    const { store } = renderSignedIn({ ...setUp, selectedTeam: [sales] });
    await screen.findByTestId('objective-card-6');
    expect((await openedSheet('team-chip')).props.selectedItems).toEqual([sales]);
    // Closing with the same team again leaves Sales as the latest choice, the very thing that must
    // not survive the switch.
    await act(async () => screen.UNSAFE_getByType(PickerSheet).props.onClosed([sales]));

    // The other workspace's set-up has listed its owners but not yet restored a choice.
    const north = team(21, 'North');
    // Start and success are dispatched in one go, and the new state has owners but null
    // selections. A pre-selection found afterwards could come from nowhere but the old workspace.
    act(() => {
      store.dispatch({ type: SETUP_WORKSPACE });
      store.dispatch({
        type: SETUP_WORKSPACE_SUCCESS,
        value: {
          ...setUp,
          workspace: { id: 4, alias: 'other' },
          teamsAndUsers: [north],
          selectedTeam: null,
          selectedCycle: null,
          archivedTeams: [],
          me: ann,
        },
      });
    });
    expect((await openedSheet('team-chip')).props.selectedItems).toEqual([]);
  });

  test('no picker opens while its choices are empty', async () => {
    renderSignedIn({ ...setUp, teamsAndUsers: [], cycles: [], selectedTeam: null });
    fireEvent.press(screen.getByTestId('team-chip'));
    fireEvent.press(screen.getByTestId('cycle-chip'));
    await act(async () => undefined);
    // The sheet that may be mounted ahead has no closing callback and is left out, so an empty
    // result means that neither press led to a request.
    expect(requestSheets()).toEqual([]);
  });
});

describe('the list', () => {
  test('an edited objective gets a new card; the other cards keep theirs', async () => {
    serveList([designGoal, salesGoal, boGoal]);
    const { store } = renderSignedIn(setUp);
    await screen.findByTestId('objective-card-9');
    // Keeps the objects handed to the cards, in list order: design, sales, Bo. Comparing them by
    // identity afterwards shows which cards were given something new.
    const before = screen.UNSAFE_getAllByType(ObjectiveCard).map((card) => card.props.objective);

    const edited = { ...salesGoal, progress: 0.9 };
    act(() => {
      store.dispatch(updateTeamObjectives([edited]));
    });
    const after = screen.UNSAFE_getAllByType(ObjectiveCard).map((card) => card.props.objective);
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    expect(after[1]).not.toBe(before[1]);
    // The edited record carries a team id, and the list attaches the team object to it again;
    // progress 0.9 is drawn as "90%".
    expect(after[1]).toMatchObject({ id: 6, progress: 0.9, team: sales });
    expect(screen.getByText('90%')).toBeTruthy();
  });

  test('with 500 objectives listed, editing one key result draws only that card again', async () => {
    const many = Array.from({ length: 500 }, (_, i) =>
      objective(1000 + i, { title: `Goal ${i}`, teamId: 1 }),
    );
    serveList(many);
    const { store } = renderSignedIn(setUp);
    await screen.findByTestId('objective-card-1002');

    // Each card draws its title once per drawing.
    const draws = new Map<string, number>();
    // Installed after the first drawing, so the 500 initial titles are not counted and the map
    // holds redraws alone.
    const titles = jest.spyOn(sectionTitleModule, 'SectionTitle');
    titles.mockImplementation((props) => {
      const title = String(props.children);
      draws.set(title, (draws.get(title) ?? 0) + 1);
      return realSectionTitle(props);
    });
    try {
      act(() => {
        store.dispatch(updateTeamObjectives([{ ...many[2], progress: 0.75 }]));
      });
      expect(screen.getByText('75%')).toBeTruthy();
      // The edited entry is at index 2, with id 1002 and title "Goal 2". One pair with count 1
      // means that no other card was drawn and this one was not drawn twice.
      expect([...draws]).toEqual([['Goal 2', 1]]);
    } finally {
      // Restored even when a check above fails, so the counting version does not reach later
      // tests.
      titles.mockRestore();
    }
  });

  test('an objective of an archived team names that team', async () => {
    const old = team(4, 'Old team', { archived: true });
    serveList([objective(12, { teamId: 4 })]);
    // The old team is absent from the active teams, so its name can be found through the archived
    // ones alone. It is also the selected team, which lets its objective pass the filter.
    renderSignedIn({ ...setUp, archivedTeams: [old], selectedTeam: [old] });
    const card = await screen.findByTestId('objective-card-12');
    expect(within(card).getByText('Old team')).toBeTruthy();
  });
});

describe('the "add" button', () => {
  // Both outcomes run the same steps, since a failed fetch has to clear the loading state just as
  // a good one does.
  test.each([
    ['succeeds', ok([designGoal])],
    ['fails', { status: 500, body: { message: 'Internal Server Error' } }],
  ])('is disabled while the list loads and enabled when the fetch %s', async (_name, reply) => {
    const answer = deferred();
    server.handle(
      routes({
        'GET /workspaces/3/objectives?cycleIds=7': async () => {
          // The reply is held until the test releases it, which keeps the list loading for as long
          // as the disabled button is being checked.
          await answer.promise;
          return reply;
        },
      }),
    );
    renderSignedIn(setUp);
    const button = await screen.findByTestId('add-objective-button');
    expect(button).toBeDisabled();
    await act(async () => answer.resolve());
    await waitFor(() => expect(screen.getByTestId('add-objective-button')).toBeEnabled());

    fireEvent.press(screen.getByTestId('add-objective-button'));
    const probe = await screen.findByTestId('modal-probe');
    // The probe prints what the modal was opened with as JSON; the add form gets its type and no
    // value.
    expect(JSON.parse(probe.props.children)).toEqual({ type: 'OBJECTIVE_ADD' });
  });
});

describe('a set-up that failed with no workspace to fall back on', () => {
  // With no workspace and no set-up running, the screen has nothing to wait for, which sets this
  // state apart from the one where set-up is still under way.
  const failed = {
    selectedWorkspace: null,
    selectedTeam: null,
    selectedCycle: null,
    isSettingUpWorkspace: false,
  };
  const setUpRequests = () =>
    server.requests.filter((request) => request.url.startsWith('/workspaces?preferredAlias='));

  test('says so with "Try again", which sets up again at once', async () => {
    renderSignedIn(failed);
    expect(await screen.findByText('Your workspace could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('objectives-list')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(setUpRequests()).toHaveLength(1));
  });

  test('tries again by itself after a pause, and shows the objectives once set up', async () => {
    // The timers are faked but the microtask and immediate queues stay real, so promises can still
    // settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { store } = renderSignedIn(failed);
      await screen.findByText('Your workspace could not be loaded.');
      // Stops one millisecond short and then steps over it, which pins the pause to 1000 ms:
      // nothing at 999, a new set-up at 1000.
      act(() => jest.advanceTimersByTime(999));
      expect(store.getState().workspaceReducer.isSettingUpWorkspace).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().workspaceReducer.isSettingUpWorkspace).toBe(true);
      // The list is served before set-up is reported as done, because filling the selections is
      // what triggers the fetch.
      serveList([designGoal]);
      act(() => {
        store.dispatch({
          type: SETUP_WORKSPACE_SUCCESS,
          value: {
            workspace: { id: 3, alias: 'acme' },
            teams: [design],
            teamsAndUsers: [design],
            archivedTeams: [],
            selectedTeam: [design],
            cycles: [q1],
            selectedCycle: [q1],
            me: ann,
          } satisfies SetupResult,
        });
      });
      expect(await screen.findByTestId('objective-card-5')).toBeTruthy();
      expect(screen.queryByText('Your workspace could not be loaded.')).toBeNull();
    } finally {
      // Real timers come back even after a failure, or later waits would hang on a clock that
      // nobody moves.
      jest.useRealTimers();
    }
  });
});
