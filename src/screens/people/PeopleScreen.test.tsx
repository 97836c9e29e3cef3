/*
 * Tests the People tab through the whole rendered app: who is listed and in what order, the strip
 * of the member's circle, the fold-out search, reloading by a pull and the way to a person's
 * objectives. Each test puts a workspace and users into renderApp, opens the tab with openPeople,
 * and then reads rows and cards back by their test ids. Requests reach a local test server whose
 * answers a test sets with server.handle and whose log it reads from server.requests. Handlers are
 * set before the pull or tap that needs them.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { cycle, user } from '../../data/testing/fixtures';
import type { User, WorkspaceState } from '../../data/types';
import { colors } from '../../kit/colors';
import {
  deferred,
  ok,
  routes,
  runScreenServer,
  settleRequests,
} from '../objectives/testing/serviceFixtures';
import { renderApp } from './testing/renderApp';

// Requests go to a real server and screens animate: give slow machines time.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20_000);
// Everything else in the module stays real; just randomUUID is answered by Node's crypto. The
// modules are required inside the factory because Jest hoists this call above the imports.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

/**
 * The ids and managerIds form the circle: 1 is the member, 2 their manager and 3 their report.
 * User 4 shares the manager but is neither, so they belong in the list and not in the strip.
 */
const me = user(1, 'Mia Member', { managerId: 2, companyRole: 'Product Manager' });
const boss = user(2, 'Zed Boss', { companyRole: 'VP Product' });
const report = user(3, 'Yann Report', { managerId: 1, companyRole: 'Mobile Engineer' });
const colleague = user(4, 'ann lee', { managerId: 2, companyRole: 'Backend Engineer' });
/**
 * Has no fullName, so both the sorting and the search have to fall back on the email.
 */
const emailOnly: User = { id: 5, email: 'j.doe@acme.test', active: true, companyRole: 'Marketer' };

// Never listed anywhere.
const inactive = user(6, 'Ina Active', { active: false, managerId: 1 });
/**
 * Neither a name nor an email, though active and a report of the member: the missing label alone
 * must keep them out.
 */
const nameless: User = { id: 7, active: true, companyRole: 'Ghost', managerId: 1 };
/**
 * The cast is needed because the id, which User requires, is left out on purpose.
 */
const idless = { fullName: 'Ida Noid', active: true, managerId: 1 } as User;

const workspace = {
  selectedWorkspace: { id: 3, alias: 'acme', name: 'Acme' },
  me,
  cycles: [cycle(7, { name: 'Q1' })],
};

const server = runScreenServer();

/**
 * Fields in more replace those of the shared workspace, as the test without a selected workspace
 * does. It resolves once the list is on screen.
 */
async function openPeople(users: User[], more: Partial<WorkspaceState> = {}) {
  const rendered = renderApp({ ...workspace, ...more }, users);
  fireEvent.press(await screen.findByRole('button', { name: /^People/ }));
  await screen.findByTestId('people-list');
  return rendered;
}

/**
 * Gives the ids in the order the rows are rendered, so comparing the arrays checks the sorting
 * too: 'user-row-4' becomes '4'.
 */
function listedIds(): string[] {
  return screen
    .queryAllByTestId(/^user-row-/)
    .map((row) => String(row.props.testID).replace('user-row-', ''));
}

function stripIds(): string[] {
  return screen
    .queryAllByTestId(/^circle-card-/)
    .map((card) => String(card.props.testID).replace('circle-card-', ''));
}

/**
 * Looks at host nodes alone, whose type is a string, and flattens their styles, since a style may
 * be an array. A bottom border of exactly 1 counts as the separator.
 */
function hasSeparator(node: ReactTestInstance): boolean {
  return node
    .findAll((child) => typeof child.type === 'string')
    .some((child) => StyleSheet.flatten(child.props.style)?.borderBottomWidth === 1);
}

test('inactive, nameless and id-less users appear nowhere, not even in the circle', async () => {
  await openPeople([inactive, report, nameless, me, idless, emailOnly, boss, colleague]);
  // Sorted without regard to case, with the email standing in for a missing name: ann lee,
  // j.doe@…, Mia, Yann, Zed. A case-sensitive sort would put 'ann lee' after 'Zed Boss'.
  expect(listedIds()).toEqual(['4', '5', '1', '3', '2']);
  // The strip has its own order: the member, the manager, then the reports.
  expect(stripIds()).toEqual(['1', '2', '3']);
  expect(screen.getByText('People (5)')).toBeTruthy();
  for (const hidden of ['Ina Active', 'Ida Noid', 'Ghost']) {
    expect(screen.queryByText(hidden)).toBeNull();
  }
  // Labels: the member, then first name and last initial.
  const strip = within(screen.getByTestId('circle-strip'));
  expect(strip.getByText('You')).toBeTruthy();
  expect(strip.getByText('Zed B.')).toBeTruthy();
  expect(strip.getByText('Yann R.')).toBeTruthy();
  expect(strip.getByTestId('circle-divider')).toBeTruthy();
  // The member's row has its own look.
  expect(StyleSheet.flatten(screen.getByTestId('user-row-1').props.style).backgroundColor).toBe(
    colors.ownRow,
  );
});

// Each case gives a title, the users, the expected card ids and the expected labels. In the last
// one a single word supplies both parts of the label, so 'Yann' becomes 'Yann Y.', and the
// trailing space in 'Zed ' must not produce an empty initial.
test.each<[string, User[], string[], string[]]>([
  [
    'an inactive manager is left out of the strip',
    [me, { ...boss, active: false }, report],
    ['1', '3'],
    ['You', 'Yann R.'],
  ],
  [
    'a member without manager and reports stands alone',
    [{ ...me, managerId: null }, boss],
    ['1'],
    ['You'],
  ],
  [
    'a one-word name and a name ending in a space',
    [me, { ...boss, fullName: 'Zed ' }, { ...report, fullName: 'Yann' }],
    ['1', '2', '3'],
    ['You', 'Zed Z.', 'Yann Y.'],
  ],
])('%s', async (_case, users, ids, labels) => {
  await openPeople(users);
  expect(stripIds()).toEqual(ids);
  const strip = within(screen.getByTestId('circle-strip'));
  for (const label of labels) expect(strip.getByText(label)).toBeTruthy();
  // The divider is expected just when somebody stands beside the member: one id means none, three
  // ids mean one.
  expect(strip.queryByTestId('circle-divider') !== null).toBe(ids.length > 1);
});

test('before the users arrive: a count of 0, no rows and no strip', async () => {
  await openPeople([]);
  expect(screen.getByText('People (0)')).toBeTruthy();
  expect(listedIds()).toEqual([]);
  expect(screen.queryByTestId('circle-strip')).toBeNull();
});

/** Shows the search row; the field is there at once, and takes the focus once it has folded out. */
async function openSearch() {
  fireEvent.press(screen.getByTestId('people-search-button'));
  return screen.findByTestId('search-input');
}

describe('the search row', () => {
  // The fold runs on timers: fake ones make its 200 ms exact.
  beforeEach(() => jest.useFakeTimers());
  // Real timers must come back, as the tests after this block wait for true network answers.
  afterEach(() => jest.useRealTimers());

  // Wrapped in act so that the state updates set off by the timers are rendered before the next
  // check.
  function foldFor(ms: number) {
    act(() => jest.advanceTimersByTime(ms));
  }

  test('folds out in 200 ms and only then focuses the field', async () => {
    await openPeople([me, boss]);
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await openSearch();
    // 150 ms is short of the 200 ms fold, so the height is still under 60. The further 100 ms
    // below make 250 and take it past the end.
    foldFor(150);
    expect(focus).not.toHaveBeenCalled();
    expect(
      StyleSheet.flatten(screen.getByTestId('people-search-row').props.style).height,
    ).toBeLessThan(60);
    foldFor(100);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('people-search-row').props.style).height).toBe(60);
    focus.mockRestore();
  });

  test('a search counts what it leaves, and only the last row shown has no separator', async () => {
    await openPeople([me, boss, report, colleague, emailOnly]);
    const input = await openSearch();
    // Matches the company role, whatever the case: 'Backend Engineer' (4) and 'Mobile Engineer'
    // (3) stay.
    fireEvent.changeText(input, 'ENGINEER');
    expect(listedIds()).toEqual(['4', '3']);
    expect(screen.getByText('People (2)')).toBeTruthy();
    expect(hasSeparator(screen.getByTestId('user-row-4'))).toBe(true);
    expect(hasSeparator(screen.getByTestId('user-row-3'))).toBe(false);
    // The strip is not searched.
    expect(stripIds()).toEqual(['1', '2', '3']);

    // A lone parenthesis is not a valid regular expression, so this shows that the text is taken
    // literally and simply finds nobody.
    fireEvent.changeText(input, '(');
    expect(listedIds()).toEqual([]);
    expect(screen.getByText('People (0)')).toBeTruthy();

    // Found through the email. As the one row shown it is also the last, hence no separator.
    fireEvent.changeText(input, 'j.doe');
    expect(listedIds()).toEqual(['5']);
    expect(hasSeparator(screen.getByTestId('user-row-5'))).toBe(false);
  });

  test('hiding the row empties the field, restores the list and closes the keyboard', async () => {
    await openPeople([me, boss, report]);
    const input = await openSearch();
    foldFor(250);
    fireEvent.changeText(input, 'zed');
    expect(listedIds()).toEqual(['2']);

    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The same header button that opened the row now hides it.
    fireEvent.press(screen.getByTestId('people-search-button'));
    foldFor(150);
    // Still folding: the search holds.
    expect(listedIds()).toEqual(['2']);
    expect(dismiss).not.toHaveBeenCalled();
    // 150 + 100 = 250 ms: the fold is over, the row is gone, and its end is what empties the
    // search.
    foldFor(100);
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
    expect(listedIds()).toEqual(['1', '3', '2']);
    expect(screen.getByText('People (3)')).toBeTruthy();

    // Shown again, the field starts empty.
    expect((await openSearch()).props.value).toBe('');
  });

  test('Cancel and the clear button search for nothing but leave the row out', async () => {
    await openPeople([me, boss, report]);
    const input = await openSearch();
    foldFor(250);
    fireEvent.changeText(input, 'zed');
    fireEvent(input, 'focus');
    // Clearing changes the text alone; the row's visibility belongs to the header button, so the
    // input is still there at the end.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(listedIds()).toEqual(['1', '3', '2']);
    fireEvent.changeText(input, 'zed');
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(listedIds()).toEqual(['1', '3', '2']);
    expect(screen.getByTestId('search-input')).toBeTruthy();
  });

  test('the search and the fold survive a visit to another tab', async () => {
    await openPeople([me, boss, report]);
    const input = await openSearch();
    foldFor(250);
    fireEvent.changeText(input, 'zed');
    fireEvent.press(screen.getByRole('button', { name: /^Settings/ }));
    await screen.findByTestId('settings');
    fireEvent.press(screen.getByRole('button', { name: /^People/ }));
    foldFor(250);
    // Both the text and the open row are state of the People screen, so finding them unchanged
    // shows that leaving the tab did not reset it.
    expect(screen.getByTestId('search-input').props.value).toBe('zed');
    expect(StyleSheet.flatten(screen.getByTestId('people-search-row').props.style).height).toBe(60);
    expect(listedIds()).toEqual(['2']);
    expect(screen.getByText('People (1)')).toBeTruthy();
  });
});

test('a pull reloads the selected workspace’s users and keeps the search applied', async () => {
  // Holds the server's answer back until the test resolves it, which leaves time to see the list
  // in its refreshing state.
  const answer = deferred();
  server.handle(
    routes({
      'GET /workspaces/3/users': async () => {
        await answer.promise;
        return ok([me, boss, report, user(8, 'Zara Zed', { companyRole: 'Designer' })]);
      },
    }),
  );
  await openPeople([me, boss, report]);
  const input = await openSearch();
  fireEvent.changeText(input, 'ze');
  expect(listedIds()).toEqual(['2']);

  const list = screen.getByTestId('people-list');
  // Calls the handler that a pull would call, straight from the refresh control's props.
  act(() => list.props.refreshControl.props.onRefresh());
  await waitFor(() =>
    expect(screen.getByTestId('people-list').props.refreshControl.props.refreshing).toBe(true),
  );
  await act(async () => answer.resolve());
  // 'ze' is still applied to the new users: Zara Zed (8) now matches and sorts before Zed Boss
  // (2), while Mia and Yann stay hidden.
  await waitFor(() => expect(listedIds()).toEqual(['8', '2']));
  expect(screen.getByText('People (2)')).toBeTruthy();
  expect(screen.getByTestId('people-list').props.refreshControl.props.refreshing).toBe(false);
  // Exactly one request: opening the tab did not ask for the users by itself.
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /workspaces/3/users']);
});

test('a pull while no workspace is selected (a switch is setting one up) asks for nothing', async () => {
  await openPeople([me, boss], { selectedWorkspace: null });
  act(() => screen.getByTestId('people-list').props.refreshControl.props.onRefresh());
  // The empty request log is checked after settleRequests rather than straight after the pull,
  // when a request might not have arrived yet.
  await act(() => settleRequests());
  expect(server.requests).toEqual([]);
  expect(listedIds()).toEqual(['1', '2']);
});

test('a failed reload keeps the list', async () => {
  server.handle(() => ({ status: 500, body: { message: 'Server down' } }));
  await openPeople([me, boss]);
  act(() => screen.getByTestId('people-list').props.refreshControl.props.onRefresh());
  // Waits for the request first. The refreshing flag is also false before the reload starts, so
  // the next wait alone could pass too early.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await waitFor(() =>
    expect(screen.getByTestId('people-list').props.refreshControl.props.refreshing).toBe(false),
  );
  expect(listedIds()).toEqual(['1', '2']);
});

// Both ways in must lead to the same screen and request: user 3, with the workspace's one cycle,
// 7.
test.each([
  ['a list row', 'user-row-3'],
  ['a strip card', 'circle-card-3'],
])('%s opens that person’s objectives', async (_case, testID) => {
  server.handle(
    routes({ 'GET /workspaces/3/users/3/objectives?cycleId=7': () => ok({ objectives: [] }) }),
  );
  await openPeople([me, boss, report]);
  fireEvent.press(screen.getByTestId(testID));
  expect(await screen.findByText('Yann Report')).toBeTruthy();
  await screen.findByTestId('user-objectives-list');
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(server.requests[0].url).toBe('/workspaces/3/users/3/objectives?cycleId=7');
});
