/*
 * Runs the profile screen inside the signed-in app, over a store and a test server, and checks
 * what it shows and where its presses lead. The shared way in is openProfile, which renders the
 * app with the common workspace, goes to the person's objectives and presses through to the
 * profile. The tests then read the rendered tree, the store, the current route or the server's
 * list of requests. Tests that need server routes set them before openProfile, because screens may
 * ask for data as they open. Route changes that animate are awaited with whileTransitioning, other
 * delayed results with waitFor.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { cycle, team, user } from '../../data/testing/fixtures';
import type { Team, User } from '../../data/types';
import { colors } from '../../kit/colors';
import { expectConsoleError } from '../../testing/consoleGuard';
import { dispatchesDuring } from '../../testing/dispatchesDuring';
import { ok, routes, runScreenServer } from '../objectives/testing/serviceFixtures';
import { renderApp } from './testing/renderApp';
import { whileTransitioning } from './testing/whileTransitioning';

// Requests go to a real server and screens animate: give slow machines time.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20_000);
// Jest hoists this call above the imports, so the factory gets the real picker through
// requireActual rather than an imported name. The loader's promise is already resolved here.
jest.mock('../../forms/loadPickerSheet', () => ({
  loadPickerSheet: () => Promise.resolve(jest.requireActual('../../picker/PickerSheet')),
}));
// Only randomUUID is replaced, by the one from Node's crypto; the other exports are spread in
// unchanged.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

/**
 * Distinct member ids counted up from 100: ids(3) gives 100, 101, 102. The profile tests depend
 * only on how many there are, as in "5 members".
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => 100 + i);

const design = team(1, 'Design', { userIds: ids(5), icon: '🎨' });
const sales = team(2, 'Sales', { userIds: ids(1) });
const oldTeam = team(4, 'Old team', { archived: true, userIds: ids(3) });
/**
 * Id 11 is what the tests put in managerId to give a person a manager who can be found.
 */
const boss = user(11, 'Bo Park', { email: 'bo@acme.test' });

/**
 * Both active teams start out selected, so narrowing the selection to one is visible in the store.
 * Cycle 7 is the 7 in the request URLs the tests expect.
 */
const workspace = {
  selectedWorkspace: { id: 3, alias: 'acme', name: 'Acme', logo: 'https://x.test/logo.png' },
  teams: [design, sales],
  archivedTeams: [oldTeam],
  cycles: [cycle(7, { name: 'Q1' })],
  selectedTeam: [design, sales],
  selectedCycle: [cycle(7, { name: 'Q1' })],
};

const server = runScreenServer({ handler: routes({}) });

/** Opens the person's objectives and from there their profile, as a member would. */
async function openProfile(person: User, users: User[] = [person, boss]) {
  // The person is also the signed-in member. The default users list holds the boss as well, so a
  // managerId of 11 resolves unless a test passes its own list.
  const rendered = renderApp({ ...workspace, me: person }, users);
  act(() => {
    const ref = rendered.navigation.current as unknown as {
      navigate(name: string, params: object): void;
    };
    ref.navigate('App', {
      screen: 'ObjectiveListByUser',
      params: { screen: 'ObjectivesByUser', params: { user: person } },
    });
  });
  const info = await screen.findByTestId('user-profile-button');
  // The button can be on screen while still disabled, and a press at that moment could be lost, so
  // the helper waits for it to be enabled.
  await waitFor(() => expect(info.props.accessibilityState.disabled).toBe(false));
  fireEvent.press(info);
  await screen.findByTestId('user-profile');
  return rendered;
}

/**
 * Joins the strings of a rendered node depth first, so text split over nested elements compares as
 * one string.
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

function factTitles(): string[] {
  const titles = ['Full name:', 'Job title:', 'Access level:', 'Manager:', 'Email:'];
  titles.push('Time zone:', 'What I do:');
  // queryByText gives null for an absent title instead of throwing, which lets missing facts
  // simply drop out.
  return titles.filter((title) => screen.queryByText(title) !== null);
}

test('only the facts that are there, in their order', async () => {
  const full = user(10, 'Ann Lee', {
    email: 'ann@acme.test',
    companyRole: 'Designer',
    role: 'USER',
    managerId: 11,
    timezone: 'Europe/Berlin',
    info: 'Draws things.',
    teams: [design],
  });
  await openProfile(full);
  expect(factTitles()).toEqual([
    'Full name:',
    'Job title:',
    'Access level:',
    'Manager:',
    'Email:',
    'Time zone:',
    'What I do:',
  ]);
  // Searching inside the row proves that the name and address belong to the manager entry and not
  // to some other part of the screen.
  const manager = within(screen.getByTestId('manager-row'));
  expect(manager.getByText('Bo Park')).toBeTruthy();
  expect(manager.getByText('bo@acme.test')).toBeTruthy();
  expect(screen.getByText('Europe/Berlin')).toBeTruthy();
});

test('only a name and an e-mail: the avatar, two facts and no teams block', async () => {
  // Written as a plain object rather than with the fixture, so no default field can add a fact.
  // With teams undefined the screen falls back to an empty list, and the block is left out.
  await openProfile({ id: 10, fullName: 'Ann Lee', email: 'ann@acme.test', active: true });
  expect(
    within(screen.getByTestId('user-profile')).getAllByTestId('user-avatar', {
      includeHiddenElements: true,
    }),
  ).toHaveLength(1);
  expect(factTitles()).toEqual(['Full name:', 'Email:']);
  expect(screen.queryByTestId('profile-teams')).toBeNull();
});

// Each expected part pairs its text with its colour. The separator belongs to the second part:
// USER with HR_MANAGER gives "User" and then ", HR manager", while an HR role alone has no leading
// comma.
test.each<[string, Partial<User>, [string, string][]]>([
  [
    'an administrator without HR role',
    { role: 'ADMIN', hrRole: 'NONE' },
    [['Admin', colors.companyRole]],
  ],
  [
    'a user who is an HR manager',
    { role: 'USER', hrRole: 'HR_MANAGER' },
    [
      ['User', colors.companyRole],
      [', HR manager', colors.hrRole],
    ],
  ],
  ['only an HR role', { hrRole: 'HR_ADMIN' }, [['HR admin', colors.hrRole]]],
])('access levels: %s', async (_case, fields, parts) => {
  await openProfile(user(10, 'Ann Lee', fields));
  const levels = screen.getByTestId('access-levels');
  // Bare strings between the nested elements are skipped, and the style is flattened because it
  // may be an array or a registered style.
  const shown = levels.children
    .filter((child) => typeof child !== 'string')
    .map((part) => [textOf(part), StyleSheet.flatten(part.props.style).color as string]);
  expect(shown).toEqual(parts);
  expect(screen.queryByText('Access level:')).toBeTruthy();
});

test('an HR role of "NONE" alone shows no access level', async () => {
  await openProfile(user(10, 'Ann Lee', { hrRole: 'NONE' }));
  expect(screen.queryByText('Access level:')).toBeNull();
});

// In the second case team 4 is filtered out of three, leaving 1 and 2 and the title "Teams (2)".
// In the first nothing is left, so the title and the block must both be missing.
test.each<[string, Team[], string | null]>([
  ['all teams archived', [oldTeam, { ...sales, archived: true }], null],
  ['one of three archived', [design, oldTeam, sales], 'Teams (2)'],
])('teams block: %s', async (_case, teams, title) => {
  await openProfile(user(10, 'Ann Lee', { teams }));
  if (title === null) {
    expect(screen.queryByTestId('profile-teams')).toBeNull();
    expect(screen.queryByText(/^Teams \(/)).toBeNull();
  } else {
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('profile-team-4')).toBeNull();
    expect(within(screen.getByTestId('profile-team-1')).getByText('5 members')).toBeTruthy();
    expect(within(screen.getByTestId('profile-team-2')).getByText('1 members')).toBeTruthy();
  }
});

test('a manager who is not among the workspace users is not shown', async () => {
  // Id 99 matches neither user in the list, and there is no earlier manager to keep, so the row is
  // not rendered.
  await openProfile(user(10, 'Ann Lee', { managerId: 99 }));
  expect(screen.queryByText('Manager:')).toBeNull();
});

test('the manager opens above the profile; going back returns to it', async () => {
  // One route for each person whose objectives list opens during the test: first 10, then the
  // manager, 11.
  server.handle(
    routes({
      'GET /workspaces/3/users/10/objectives?cycleId=7': () => ok({ objectives: [] }),
      'GET /workspaces/3/users/11/objectives?cycleId=7': () => ok({ objectives: [] }),
    }),
  );
  const { navigation } = await openProfile(user(10, 'Ann Lee', { managerId: 11 }));
  fireEvent.press(screen.getByTestId('manager-row'));
  // The request for user 11 shows that the manager's own list was loaded, not just that a route
  // was added.
  await waitFor(() =>
    expect(server.requests.map((r) => r.url)).toContain(
      '/workspaces/3/users/11/objectives?cycleId=7',
    ),
  );
  expect(screen.getByText('Bo Park')).toBeTruthy();
  const ref = navigation.current as unknown as {
    goBack(): void;
    getCurrentRoute(): { name: string; params: { user: User } };
  };
  expect(ref.getCurrentRoute()).toEqual(
    expect.objectContaining({ name: 'ObjectivesByUser', params: { user: boss } }),
  );
  act(() => ref.goBack());
  // The route is checked repeatedly while the closing animation advances. Getting back to the
  // profile, still with user 10, depends on the manager's screen having been pushed on top of it.
  await whileTransitioning(() =>
    expect(ref.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'TargetUserProfileDetails' }),
    ),
  );
  expect(ref.getCurrentRoute().params.user.id).toBe(10);
});

test('a team selects exactly that workspace team and shows the Objectives tab', async () => {
  server.handle(routes({ 'GET /workspaces/3/objectives?cycleIds=7': () => ok([]) }));
  // The person's copy of the team may differ from the workspace's own record.
  const personsCopy = { ...sales, name: 'Sales (old name)' };
  const { store, navigation } = await openProfile(user(10, 'Ann Lee', { teams: [personsCopy] }));
  fireEvent.press(screen.getByTestId('profile-team-2'));
  // The two records share id 2 but differ in name, so equality with `sales` proves that the
  // workspace's record was selected and not the person's copy.
  await waitFor(() => expect(store.getState().workspaceReducer.selectedTeam).toEqual([sales]));
  const ref = navigation.current as unknown as { getCurrentRoute(): { name: string } };
  await whileTransitioning(() => expect(ref.getCurrentRoute().name).toBe('Objectives'));
  // Hidden elements are included, so null means the profile is gone and not merely covered by the
  // tabs.
  expect(screen.queryByTestId('user-profile', { includeHiddenElements: true })).toBeNull();
  await waitFor(() =>
    expect(server.requests.map((r) => r.url)).toContain('/workspaces/3/objectives?cycleIds=7'),
  );
});

// Team 9 is shown because it is not archived, but the lookup by id among the workspace teams
// fails. The handler returns before it dispatches or navigates, so the count is 0 and both
// selection and route stay put.
test('a team that the workspace does not know does nothing', async () => {
  const stranger = team(9, 'Elsewhere', { userIds: ids(2) });
  const { store, navigation } = await openProfile(user(10, 'Ann Lee', { teams: [stranger] }));
  const press = () => fireEvent.press(screen.getByTestId('profile-team-9'));
  expect(await dispatchesDuring(store, press)).toBe(0);
  expect(store.getState().workspaceReducer.selectedTeam).toEqual([design, sales]);
  const ref = navigation.current as unknown as { getCurrentRoute(): { name: string } };
  expect(ref.getCurrentRoute().name).toBe('TargetUserProfileDetails');
});

test('the e-mail opens a new message to the address', async () => {
  // The stub keeps the test from handing the address to a real handler, and records the URL it was
  // given.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openProfile(user(10, 'Ann Lee', { email: 'ann@acme.test' }));
  fireEvent.press(screen.getByTestId('email-link'));
  expect(openURL).toHaveBeenCalledWith('mailto:ann@acme.test');
  openURL.mockRestore();
});

test('an e-mail app that cannot be opened leaves one line in the log', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No mail app'));
  // Announced before the press, so that the console guard expects this message.
  expectConsoleError('Could not open mailto:ann@acme.test: No mail app');
  const log = jest.spyOn(console, 'error');
  await openProfile(user(10, 'Ann Lee', { email: 'ann@acme.test' }));
  // Forgets calls logged while the profile was opening, so the assertion can only be met by what
  // follows the press.
  log.mockClear();
  fireEvent.press(screen.getByTestId('email-link'));
  // The rejection is handled in a later promise turn, so the log line is not there right after the
  // press.
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith('Could not open mailto:ann@acme.test: No mail app'),
  );
  expect(screen.getByTestId('user-profile')).toBeTruthy();
  log.mockRestore();
  openURL.mockRestore();
});
