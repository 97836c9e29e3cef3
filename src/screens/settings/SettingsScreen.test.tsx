/*
 * Drives the settings through the whole app: `openSettings` renders it with a given store state,
 * presses the Settings tab and waits for the page. Requests go to a test server whose routes each
 * test may replace, while the action sheet is a mock that records what was offered. A test answers
 * a sheet through `lastSheet().choose`, which runs the screen's own callback, and then looks at
 * the store, the current route, the requests or the drawn rows. Workspace switches hold the
 * server's answer back, so the state in between can be checked.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet } from 'react-native';
import { cycle, team, user } from '../../data/testing/fixtures';
import type { User, Workspace, WorkspaceState } from '../../data/types';
import { colors } from '../../kit/colors';
import type { ActionSheetRequest } from '../../platform/actionSheet';
import { dispatchesDuring } from '../../testing/dispatchesDuring';
import { deferred, ok, routes, runScreenServer } from '../objectives/testing/serviceFixtures';
import { renderApp } from '../people/testing/renderApp';
import { FEEDBACK_EMAIL, HELP, LEGAL } from '../../app/links';
import { openWebPage } from '../../app/openWebPage';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable. It is read
 * only when `useActionSheet` runs, by which time it has been assigned.
 */
const mockShowActionSheet = jest.fn();

// Requests go to a real server and screens animate: give slow machines time.
configure({ asyncUtilTimeout: 4000 });
// Well above the 4 seconds of a single wait, because one test waits several times; `openSettings`
// alone does so twice.
jest.setTimeout(20_000);
// Only the hook is replaced; the module's other exports stay real.
jest.mock('../../platform/actionSheet', () => ({
  ...jest.requireActual('../../platform/actionSheet'),
  // The same function on each render, so callbacks that depend on it keep their identity.
  useActionSheet: () => mockShowActionSheet,
}));
// A fixed version gives the version line a known text.
jest.mock('../../platform/appVersion', () => ({ getAppVersion: () => '2.4.1' }));
// Returns a resolved promise, and the tests look only at the address it was given.
jest.mock('../../app/openWebPage', () => ({ openWebPage: jest.fn(() => Promise.resolve()) }));
// Resolves with the real picker module through `requireActual`, in place of the loader's own way
// of getting it.
jest.mock('../../forms/loadPickerSheet', () => ({
  loadPickerSheet: () => Promise.resolve(jest.requireActual('../../picker/PickerSheet')),
}));
// UUIDs come from Node's `crypto`; the rest of the module stays real.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

/**
 * Acme is the selected workspace and stands first in the list, so it has index 0 in the sheet;
 * Beta has index 1.
 */
const acme: Workspace = { id: 3, alias: 'acme', name: 'Acme Corp', logo: '' };
const beta: Workspace = { id: 4, alias: 'beta', name: 'Beta Studio', logo: '' };
/**
 * The id 10 is what ties this member to a record in the users list.
 */
const me = user(10, 'Ann Lee', { email: 'ann@acme.test', companyRole: 'Designer' });

/**
 * The starting state for most tests. The ids matter: workspace 3, member 10 and cycle 7 together
 * make up the objectives address requested below.
 */
const signedIn: Partial<WorkspaceState> = {
  selectedWorkspace: acme,
  workspaces: [acme, beta],
  me,
  cycles: [cycle(7, { name: 'Q1' })],
};

/**
 * Starts without routes; a test that expects requests sets its own with `server.handle`.
 */
const server = runScreenServer({ handler: routes({}) });
// The sheet mock loses its calls and behaviour. `openWebPage` is only cleared, since a reset would
// also drop the resolved promise it returns.
beforeEach(() => {
  mockShowActionSheet.mockReset();
  jest.mocked(openWebPage).mockClear();
});

/**
 * `users` is separate from `workspace.me` because the screen looks the member up in that list; a
 * test can leave the member out of it.
 */
async function openSettings(workspace: Partial<WorkspaceState> = signedIn, users: User[] = [me]) {
  const rendered = renderApp(workspace, users);
  fireEvent.press(await screen.findByRole('button', { name: /^Settings/ }));
  await screen.findByTestId('settings');
  return rendered;
}

/** The action sheet shown last: what it offered, and a way to answer it. */
function lastSheet() {
  // Fails with a clear message when no sheet was shown, before the destructuring below would fail
  // on undefined.
  expect(mockShowActionSheet).toHaveBeenCalled();
  // The latest call is taken, as a test may open more than one sheet.
  const [request, onChoice] = mockShowActionSheet.mock.calls.at(-1) as [
    ActionSheetRequest,
    (index: number | undefined) => void,
  ];
  return {
    request,
    // Wrapped in `act` because a choice can dispatch and draw the screen again. Undefined stands
    // for a sheet dismissed without a choice.
    choose: (index: number | undefined) => act(() => onChoice(index)),
  };
}

/**
 * Limits queries to the card, so the same text elsewhere on the page cannot satisfy them.
 */
function profileBlock() {
  return within(screen.getByTestId('settings-profile'));
}

describe('the profile block', () => {
  // One case for each branch of `Picture` that draws something. The last member is written out by
  // hand so that it has neither name nor image.
  test.each<[string, User | null, string]>([
    ['a picture', { ...me, image: 'https://x.test/ann.png' }, 'user-avatar-picture'],
    ['no picture but a name: initials', me, 'user-avatar'],
    [
      'neither: the client’s mark',
      { id: 10, email: 'ann@acme.test', active: true },
      'profile-app-mark',
    ],
  ])('%s', async (_case, member, shownID) => {
    await openSettings({ ...signedIn, me: member });
    // Hidden elements are included so that a picture kept out of the accessibility tree is still
    // found.
    expect(profileBlock().getByTestId(shownID, { includeHiddenElements: true })).toBeTruthy();
  });

  // With `me` null the press is only remembered by the screen, as there is no member to open, so
  // the settings stay in front.
  test('before the member is known: "-", no texts, no picture', async () => {
    await openSettings({ ...signedIn, me: null });
    expect(profileBlock().getByText('-')).toBeTruthy();
    expect(profileBlock().queryByTestId('user-avatar', { includeHiddenElements: true })).toBeNull();
    expect(profileBlock().queryByTestId('profile-app-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-profile'));
    expect(screen.getByTestId('settings')).toBeTruthy();
  });

  // Follows the press to the objectives screen: the route receives the record from the users list,
  // and the request is built from workspace 3, user 10 and cycle 7.
  test('shows name, e-mail and job title, and opens the member’s own objectives', async () => {
    server.handle(routes({ 'GET /workspaces/3/users/10/objectives?cycleId=7': () => ok({}) }));
    // The users list holds the member's full record, which the objectives screen receives.
    const record = { ...me, teams: [team(1, 'Design')] };
    const { navigation } = await openSettings(signedIn, [record]);
    for (const text of ['Ann Lee', 'ann@acme.test', 'Designer']) {
      expect(profileBlock().getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('settings-profile'));
    await screen.findByTestId('user-objectives-list');
    // The cast gives the navigation ref a route type. `getCurrentRoute` returns the innermost
    // focused route, hence `ObjectivesByUser` and not the navigator around it.
    const route = (
      navigation.current as unknown as { getCurrentRoute(): { name: string; params: unknown } }
    ).getCurrentRoute();
    expect(route).toEqual(
      expect.objectContaining({ name: 'ObjectivesByUser', params: { user: record } }),
    );
  });

  // The list holds id 11 while the member has id 10, so the lookup finds nothing. Store, route and
  // server must all stay untouched.
  test('a member missing from the users list opens nothing', async () => {
    const { store, navigation } = await openSettings(signedIn, [user(11, 'Bo Park')]);
    const press = () => fireEvent.press(screen.getByTestId('settings-profile'));
    expect(await dispatchesDuring(store, press)).toBe(0);
    const route = (
      navigation.current as unknown as { getCurrentRoute(): { name: string } }
    ).getCurrentRoute();
    expect(route.name).toBe('Settings');
    expect(screen.queryByTestId('user-objectives-list')).toBeNull();
    expect(server.requests).toEqual([]);
  });
});

/** Dana's record in the Beta workspace, and its set-up held back until `answer` lets it go. */
const betaMe = user(20, 'Ann Lee', { email: 'ann@acme.test', companyRole: 'Advisor' });

/**
 * Sets the routes for a switch to Beta. The set-up request blocks on `answer`, so a test can
 * inspect the running switch and then finish it with `answer.resolve()`. Routes in `more` are
 * spread last and so win over those with the same key.
 */
function serveSwitchToBeta(more: Parameters<typeof routes>[0] = {}) {
  const answer = deferred();
  server.handle(
    routes({
      'GET /workspaces?preferredAlias=beta': async () => {
        // The request is already recorded by the server at this point; only its response waits.
        await answer.promise;
        return ok({
          workspaces: [acme, beta],
          preferredWorkspace: { id: 4, me: betaMe, teams: [], users: [betaMe], cycles: [] },
        });
      },
      'GET /workspaces/4/users': () => ok([betaMe]),
      ...more,
    }),
  );
  // Handed to the caller, who must resolve it for the switch to finish.
  return answer;
}

describe('switching workspace', () => {
  // Cancel comes after the workspaces, so with two of them its index is 2.
  test('the sheet offers every workspace, then Cancel', async () => {
    await openSettings();
    expect(screen.getByText('Switch workspace (Acme Corp)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-workspace'));
    expect(lastSheet().request).toEqual({
      title: 'Switch workspace',
      options: ['Acme Corp', 'Beta Studio', 'Cancel'],
      cancelButtonIndex: 2,
    });
  });

  test('one workspace: its name and Cancel', async () => {
    await openSettings({ ...signedIn, workspaces: [acme] });
    fireEvent.press(screen.getByTestId('settings-workspace'));
    expect(lastSheet().request.options).toEqual(['Acme Corp', 'Cancel']);
  });

  // No selection reaches the view as an undefined name, which has a title of its own.
  test('without a selected workspace the row reads "( - )"', async () => {
    await openSettings({ ...signedIn, selectedWorkspace: null });
    expect(screen.getByText('Switch workspace ( - )')).toBeTruthy();
  });

  // Three answers that must not start a set-up: index 0 is the workspace in force, index 2 lies
  // one past the two workspaces, and undefined is no choice.
  test.each<[string, number | undefined]>([
    ['the selected workspace again', 0],
    ['Cancel', 2],
    ['a dismissed sheet', undefined],
  ])('%s reloads nothing', async (_case, index) => {
    const { store } = await openSettings();
    fireEvent.press(screen.getByTestId('settings-workspace'));
    // Kept by reference: `toBe` afterwards shows that the reducer did not even build an equal
    // copy.
    const before = store.getState().workspaceReducer;
    expect(await dispatchesDuring(store, () => lastSheet().choose(index))).toBe(0);
    expect(store.getState().workspaceReducer).toBe(before);
    expect(server.requests).toEqual([]);
    expect(screen.queryByTestId('settings-workspace-spinner')).toBeNull();
  });

  // The member has id 20 and another job title in Beta, so the new title on the card shows that
  // the member's record was replaced along with the workspace.
  test('another workspace is set up, with both spinners while it runs', async () => {
    const answer = serveSwitchToBeta();
    const { store } = await openSettings();
    fireEvent.press(screen.getByTestId('settings-workspace'));
    lastSheet().choose(1);

    // Once the request has arrived and its answer is still held, the switch is certain to be
    // running; the checks on the flag and both spinners depend on that.
    await waitFor(() =>
      expect(server.requests.map((r) => r.url)).toContain('/workspaces?preferredAlias=beta'),
    );
    expect(store.getState().workspaceReducer.isSettingUpWorkspace).toBe(true);
    expect(screen.getByTestId('settings-workspace-spinner')).toBeTruthy();
    expect(screen.getByTestId('settings-profile-spinner')).toBeTruthy();
    // Still pressable while it runs.
    fireEvent.press(screen.getByTestId('settings-workspace'));
    // One call from opening the first sheet and one from the press during the switch. The second
    // sheet is left unanswered.
    expect(mockShowActionSheet).toHaveBeenCalledTimes(2);

    // Lets the server answer inside `act`, so that updates following from it are flushed.
    await act(async () => answer.resolve());
    expect(await screen.findByText('Switch workspace (Beta Studio)')).toBeTruthy();
    expect(profileBlock().getByText('Advisor')).toBeTruthy();
    expect(screen.queryByTestId('settings-workspace-spinner')).toBeNull();
  });
  // Covers the remembered press: during the switch it must neither navigate nor request, and
  // afterwards it must open user 20 of workspace 4, not user 10 of workspace 3.
  test('own objectives pressed during a switch open, once set up, the new workspace’s record', async () => {
    // Beta is set up with an empty list of cycles, so the expected address carries
    // `cycleId=undefined`.
    const answer = serveSwitchToBeta({
      'GET /workspaces/4/users/20/objectives?cycleId=undefined': () => ok({}),
    });
    const { navigation } = await openSettings();
    fireEvent.press(screen.getByTestId('settings-workspace'));
    lastSheet().choose(1);
    await waitFor(() =>
      expect(server.requests.map((r) => r.url)).toContain('/workspaces?preferredAlias=beta'),
    );

    // At this moment `me` is still the Acme member, which is why opening right away would show the
    // wrong record.
    fireEvent.press(screen.getByTestId('settings-profile'));
    // A real pause, giving a premature navigation or request time to show up before its absence is
    // checked.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Nothing is asked of either workspace for the member who is being left behind.
    expect(screen.queryByTestId('user-objectives-list')).toBeNull();
    // The trailing slash matters: it picks requests about a single user and leaves out the list
    // request `/workspaces/4/users`.
    expect(server.requests.map((r) => r.url).filter((url) => url.includes('/users/'))).toEqual([]);

    await act(async () => answer.resolve());
    await screen.findByTestId('user-objectives-list');
    const route = (
      navigation.current as unknown as { getCurrentRoute(): { params: { user: User } } }
    ).getCurrentRoute();
    // The remembered press must use the record that arrived with Beta.
    expect(route.params.user).toEqual(betaMe);
    const userRequests = server.requests.map((r) => r.url).filter((url) => url.includes('/users/'));
    expect(userRequests.every((url) => url.startsWith('/workspaces/4/users/20/'))).toBe(true);
  });
});

describe('signing out', () => {
  // Index 0 logs out and index 1 cancels. Choosing 1 must dispatch nothing and leave both the
  // member and the route as they were.
  test('the confirmation offers a destructive "Log out" and "Cancel"; Cancel keeps the member in', async () => {
    const { store } = await openSettings();
    fireEvent.press(screen.getByTestId('settings-log-out'));
    const sheet = lastSheet();
    expect(sheet.request).toEqual({
      title: 'Are you sure you want to log out?',
      options: ['Log out', 'Cancel'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    expect(await dispatchesDuring(store, () => sheet.choose(1))).toBe(0);
    expect(store.getState().workspaceReducer.me).toEqual(me);
    expect(store.getState().authReducer.currentRoute).not.toBe('Auth');
  });

  // Signing out by choice must clear the member and the users and lead to `Auth`, with no alert on
  // the way.
  test('"Log out" signs out without the expiry alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { store } = await openSettings();
    fireEvent.press(screen.getByTestId('settings-log-out'));
    lastSheet().choose(0);
    // Signing out runs asynchronously, so the checks below wait until the route has changed.
    await waitFor(() => expect(store.getState().authReducer.currentRoute).toBe('Auth'));
    // Must come before `mockRestore`, which also forgets the recorded calls.
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
    expect(store.getState().workspaceReducer.me).toBeNull();
    expect(store.getState().usersReducer.users).toEqual([]);
  });
});

// The columns are the row's test ID, whether it has a chevron, and whether a line is drawn below
// it. Rows followed by a gap have no line, and log out has no chevron either.
test.each<[string, boolean, boolean]>([
  ['settings-help', true, true],
  ['settings-legal', true, true],
  ['settings-feedback', true, false],
  ['settings-workspace', true, false],
  ['settings-log-out', false, false],
])('%s: chevron %s, line below %s', async (testID, hasChevron, hasLine) => {
  await openSettings();
  const row = screen.getByTestId(testID);
  // Searches inside one row, since most rows have a chevron with the same ID.
  const chevrons = within(row).queryAllByTestId('settings-chevron', {
    includeHiddenElements: true,
  });
  expect(chevrons).toHaveLength(hasChevron ? 1 : 0);
  if (hasChevron) {
    // The chevron is drawn in the faint grey of the palette.
    const strokes = chevrons[0]
      .findAll((node) => typeof node.props.stroke === 'string')
      .map((node) => node.props.stroke as string);
    expect(strokes.length).toBeGreaterThan(0);
    // A set folds equal strokes together, so a single differing colour in the drawing fails the
    // comparison.
    expect(new Set(strokes)).toEqual(new Set([colors.faintGrey]));
  }
  // The white frame around the pressable part carries the line.
  let frame = row.parent;
  // Climbs from the pressable to the nearest host element with a style. A string `type` marks a
  // host element; component wrappers in between are skipped.
  while (frame && !(typeof frame.type === 'string' && frame.props.style)) frame = frame.parent;
  expect(StyleSheet.flatten(frame?.props.style)?.backgroundColor).toBe(colors.white);
  // A row without a line has no `borderBottomWidth` at all, so the missing value is read as 0.
  expect(StyleSheet.flatten(frame?.props.style)?.borderBottomWidth ?? 0).toBe(hasLine ? 1 : 0);
});

// Help and legal go through `openWebPage`, in the order pressed, while feedback goes through
// `Linking`.
test('the outward rows', async () => {
  // Stubbed so that nothing outside the test is opened.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openSettings();
  fireEvent.press(screen.getByTestId('settings-help'));
  fireEvent.press(screen.getByTestId('settings-legal'));
  // Compares the complete list of calls, which works because `beforeEach` cleared those of earlier
  // tests.
  expect(jest.mocked(openWebPage).mock.calls).toEqual([[HELP], [LEGAL]]);
  fireEvent.press(screen.getByTestId('settings-feedback'));
  expect(openURL).toHaveBeenCalledWith(FEEDBACK_EMAIL);
  openURL.mockRestore();
});

// `children` is one string only because the view joins prefix and version itself; two JSX children
// would arrive as an array.
test('the version line', async () => {
  await openSettings();
  expect(screen.getByTestId('settings-version').props.children).toBe('V 2.4.1');
});
