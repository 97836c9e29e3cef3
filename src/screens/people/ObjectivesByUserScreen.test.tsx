/*
 * Drives the list of one person's objectives through the rendered app, with requests answered by a
 * local test server. The tests open the screen by navigation, choose cycles in the sheet and
 * compare the shown cards with the requests the server recorded. Several answers are held back by
 * a deferred promise, so that a test can look at the screen while a request is under way and
 * decide the order in which answers arrive. The later tests also read the store, to tell what a
 * screen shows from what the store holds.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { cycle, objective, team, user } from '../../data/testing/fixtures';
import type { Objective, User } from '../../data/types';
import { dispatchesDuring } from '../../testing/dispatchesDuring';
import {
  deferred,
  ok,
  routes,
  runScreenServer,
  settleRequests,
} from '../objectives/testing/serviceFixtures';
import { renderApp } from './testing/renderApp';
import { whileTransitioning } from './testing/whileTransitioning';

// Requests go to a real server and screens animate: give slow machines time.
configure({ asyncUtilTimeout: 4000 });
// One test may chain several waits of up to 4 seconds each, so its own limit has to lie well above
// that.
jest.setTimeout(20_000);
// The sheet's module is loaded by a plain require when asked for, and handed over as an already
// resolved promise.
jest.mock('../../forms/loadPickerSheet', () => ({
  loadPickerSheet: () => Promise.resolve(jest.requireActual('../../picker/PickerSheet')),
}));
// Only randomUUID is replaced, by Node's own, which gives real version 4 uuids; the last test
// checks their form.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

const DAY = 24 * 60 * 60 * 1000;
/**
 * Dates are counted from now, so `current`, from 30 days ago to 60 days ahead, is the running
 * cycle on whatever day the tests run.
 */
const isoDay = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString();

const past = cycle(6, { name: 'Last quarter', startDate: isoDay(-120), endDate: isoDay(-30) });
const current = cycle(7, { name: 'This quarter', startDate: isoDay(-30), endDate: isoDay(60) });
const upcoming = cycle(8, { name: 'Next quarter', startDate: isoDay(60), endDate: isoDay(150) });

const design = team(1, 'Design');
/**
 * Listed under archivedTeams only; objective 52 points to it by teamId 4.
 */
const oldTeam = team(4, 'Old team', { archived: true });
/**
 * Bo, id 11, is Ann's manager, which gives her profile the row that leads to his screen.
 */
const ann = user(10, 'Ann Lee', { managerId: 11 });
const bo = user(11, 'Bo Park');

const annOwn = objective(51, { title: 'Ann ships', teamId: null, userId: 10 });
const annTeam = objective(52, { title: 'Archived work', teamId: 4 });
const annPast = objective(53, { title: 'Ann last quarter', teamId: 1 });
const boOwn = objective(61, { title: 'Bo plans', teamId: null, userId: 11 });

const workspace = {
  selectedWorkspace: { id: 3, alias: 'acme', name: 'Acme' },
  me: ann,
  teams: [design],
  archivedTeams: [oldTeam],
  cycles: [past, current, upcoming],
};

const server = runScreenServer();

/**
 * Serves both as a key for routes() and as an expected entry of requested(), so its form must
 * match "METHOD url" in both. path(10, 7) gives "GET /workspaces/3/users/10/objectives?cycleId=7".
 */
const path = (userId: number, cycleId: number) =>
  `GET /workspaces/3/users/${userId}/objectives?cycleId=${cycleId}`;

function requested(): string[] {
  return server.requests.map((request) => `${request.method} ${request.url}`);
}

type Navigation = ReturnType<typeof renderApp>['navigation'];

function openObjectivesOf(navigation: Navigation, person: User) {
  act(() => {
    // The cast names just the one call needed, with plain strings for the nested screens.
    const ref = navigation.current as unknown as { navigate(name: string, params: object): void };
    ref.navigate('App', {
      screen: 'ObjectiveListByUser',
      params: { screen: 'ObjectivesByUser', params: { user: person } },
    });
  });
}

/**
 * Reads the titles from the cards' accessibility labels, in the order drawn. An absent list gives
 * an empty array instead of an error.
 */
function shownTitles(): string[] {
  return screen
    .queryAllByTestId(/^objective-card-/)
    .map((card) => String(card.props.accessibilityLabel));
}

function infoButton() {
  return screen.getByTestId('user-profile-button');
}

test('opens on the running cycle; the info button waits for the list', async () => {
  // Held back so that the state before the first answer can be checked: button disabled, empty
  // state shown.
  const answer = deferred();
  server.handle(
    routes({
      [path(10, 7)]: async () => {
        await answer.promise;
        return ok({ objectives: [annOwn, annTeam] });
      },
    }),
  );
  const { navigation } = renderApp(workspace, [ann, bo]);
  openObjectivesOf(navigation, ann);

  expect(await screen.findByText('This quarter')).toBeTruthy();
  expect(screen.getByText('Ann Lee')).toBeTruthy();
  await waitFor(() => expect(requested()).toEqual([path(10, 7)]));
  expect(infoButton().props.accessibilityState.disabled).toBe(true);
  expect(screen.getByTestId('objectives-empty-state')).toBeTruthy();

  // Resolved inside act, so that the updates the answer causes are applied under React's test
  // handling.
  await act(async () => answer.resolve());
  await waitFor(() => expect(shownTitles()).toEqual(['Ann ships', 'Archived work']));
  expect(infoButton().props.accessibilityState.disabled).toBe(false);
  // The owner of an objective of an archived team is found among the archived teams.
  const archivedCard = within(screen.getByTestId('objective-card-52'));
  expect(archivedCard.getByText('Old team')).toBeTruthy();

  fireEvent.press(infoButton());
  expect(await screen.findByTestId('user-profile')).toBeTruthy();
});

test('the cycle sheet: the chosen cycle stays open and fetches nothing; another one fetches', async () => {
  const lastQuarter = deferred();
  server.handle(
    routes({
      [path(10, 7)]: () => ok({ objectives: [annOwn] }),
      [path(10, 6)]: async () => {
        await lastQuarter.promise;
        return ok({ objectives: [annPast] });
      },
    }),
  );
  const { navigation, store } = renderApp(workspace, [ann, bo]);
  openObjectivesOf(navigation, ann);
  await waitFor(() => expect(shownTitles()).toEqual(['Ann ships']));

  fireEvent.press(screen.getByTestId('user-cycle-chip'));
  const rows = await screen.findAllByRole('radio');
  // The running cycle comes first, then the next, then the last, although the store lists them by
  // date.
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    expect.stringMatching(/^This quarter \(/),
    expect.stringMatching(/^Next quarter \(/),
    expect.stringMatching(/^Last quarter \(/),
  ]);
  expect(rows[0].props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));

  // Spying on the prototype catches the call on whichever sheet instance is mounted, without a
  // handle to it.
  const sheetClose = jest.spyOn(
    jest.requireMock('@gorhom/bottom-sheet').default.prototype,
    'close',
  );
  // Pressing the cycle already chosen must leave no trace: no dispatch, no second request, no
  // closing sheet.
  expect(await dispatchesDuring(store, () => fireEvent.press(rows[0]))).toBe(0);
  expect(requested()).toEqual([path(10, 7)]);
  expect(sheetClose).not.toHaveBeenCalled();

  fireEvent.press(screen.getByLabelText(/^Last quarter \(/));
  expect(await screen.findByText('Last quarter')).toBeTruthy();
  await waitFor(() => expect(requested()).toEqual([path(10, 7), path(10, 6)]));
  expect(sheetClose).toHaveBeenCalled();
  // Puts the real method back, so that the spy does not reach into the tests that follow.
  sheetClose.mockRestore();
  // The old list stays until the new one arrives.
  expect(shownTitles()).toEqual(['Ann ships']);
  await act(async () => lastQuarter.resolve());
  await waitFor(() => expect(shownTitles()).toEqual(['Ann last quarter']));
});

test('an answer for a cycle no longer chosen does not replace the list', async () => {
  const slow = deferred();
  server.handle(
    routes({
      [path(10, 7)]: async () => {
        await slow.promise;
        return ok({ objectives: [annOwn] });
      },
      [path(10, 6)]: () => ok({ objectives: [annPast] }),
    }),
  );
  const { navigation } = renderApp(workspace, [ann, bo]);
  openObjectivesOf(navigation, ann);
  // The request for cycle 7 must have reached the server before the cycle changes; otherwise there
  // would be no late answer to ignore.
  await waitFor(() => expect(requested()).toEqual([path(10, 7)]));
  fireEvent.press(screen.getByTestId('user-cycle-chip'));
  fireEvent.press(await screen.findByLabelText(/^Last quarter \(/));
  await waitFor(() => expect(shownTitles()).toEqual(['Ann last quarter']));
  await act(async () => slow.resolve());
  // Waits until the late answer has been received. Without this the last check could pass simply
  // because the answer had not come yet.
  await act(() => settleRequests());
  expect(shownTitles()).toEqual(['Ann last quarter']);
});

test('a workspace without cycles: "Cycle", no sheet, no request, the empty state', async () => {
  const { navigation, store } = renderApp({ ...workspace, cycles: [] }, [ann, bo]);
  openObjectivesOf(navigation, ann);
  const chip = await screen.findByTestId('user-cycle-chip');
  expect(await dispatchesDuring(store, () => fireEvent.press(chip))).toBe(0);
  expect(screen.getByText('Cycle')).toBeTruthy();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.getByTestId('objectives-empty-state')).toBeTruthy();
  // With no cycle there is no cycleId to ask for, so the server must have seen nothing.
  expect(requested()).toEqual([]);
});

test('a failed fetch ends the spinner and leaves the empty list', async () => {
  server.handle(() => ({ status: 500, body: { message: 'Server down' } }));
  const { navigation } = renderApp(workspace, [ann, bo]);
  openObjectivesOf(navigation, ann);
  // Waiting for the request first ties the enabled button below to a fetch that was really made.
  await waitFor(() => expect(requested()).toHaveLength(1));
  await waitFor(() => expect(infoButton().props.accessibilityState.disabled).toBe(false));
  expect(screen.getByTestId('objectives-empty-state')).toBeTruthy();
});

describe('one person’s objectives never show on another person’s screen', () => {
  // Ann's list is answered at once and Bo's only when the test resolves the returned promise,
  // which leaves time to look at his screen while it has no data.
  function serveBoHeldBack() {
    const boAnswer = deferred();
    server.handle(
      routes({
        [path(10, 7)]: () => ok({ objectives: [annOwn] }),
        [path(11, 7)]: async () => {
          await boAnswer.promise;
          return ok({ objectives: [boOwn] });
        },
      }),
    );
    return boAnswer;
  }

  test('closing the screen empties the store; the next person starts empty', async () => {
    const boAnswer = serveBoHeldBack();
    const { navigation, store } = renderApp(workspace, [ann, bo]);
    openObjectivesOf(navigation, ann);
    await waitFor(() => expect(shownTitles()).toEqual(['Ann ships']));

    fireEvent.press(screen.getByTestId('back-button'));
    // Hidden elements are included, so null means that the list is unmounted and not merely
    // covered during the transition.
    await whileTransitioning(() =>
      expect(
        screen.queryByTestId('user-objectives-list', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    expect(store.getState().workspaceReducer.targetUserObjectives).toEqual({});

    openObjectivesOf(navigation, bo);
    // The very first drawing of Bo's screen.
    expect(screen.getByText('Bo Park')).toBeTruthy();
    // Nothing is awaited between opening the screen and this check, so titles left over from Ann
    // would be caught even if a later render removed them.
    expect(shownTitles()).toEqual([]);
    await act(async () => boAnswer.resolve());
    await waitFor(() => expect(shownTitles()).toEqual(['Bo plans']));
  });

  test('a person opened above another sees only their own, and the one below keeps theirs', async () => {
    const boAnswer = serveBoHeldBack();
    const { navigation, store } = renderApp(workspace, [ann, bo]);
    openObjectivesOf(navigation, ann);
    await waitFor(() => expect(shownTitles()).toEqual(['Ann ships']));
    // The store still holds Ann's list while Bo's screen opens on top.
    expect(store.getState().workspaceReducer.targetUserObjectives).toEqual({
      objectives: [annOwn],
    });

    // Through Ann's profile to her manager, whose objectives open above.
    fireEvent.press(infoButton());
    fireEvent.press(await screen.findByTestId('manager-row'));
    // Ann's screen stays mounted under Bo's but is hidden, so it is found only with hidden
    // elements included. The lists come in stack order: index 0 is Ann's, index 1 is Bo's.
    const lists = screen.getAllByTestId('user-objectives-list', { includeHiddenElements: true });
    expect(lists).toHaveLength(2);
    const top = within(lists[1]);
    expect(top.queryByTestId('objective-card-51')).toBeNull();
    expect(top.queryAllByTestId(/^objective-card-/)).toHaveLength(0);
    await act(async () => boAnswer.resolve());
    await waitFor(() => expect(top.getByTestId('objective-card-61')).toBeTruthy());

    // Closing Bo's screen empties the store; back on Ann's profile, and below it her list.
    act(() => (navigation.current as unknown as { goBack(): void }).goBack());
    await whileTransitioning(() =>
      expect(
        screen.getAllByTestId('user-objectives-list', { includeHiddenElements: true }),
      ).toHaveLength(1),
    );
    // Ann's list is gone from the store as well, so her titles, checked after the next goBack, do
    // not depend on its staying there.
    expect(store.getState().workspaceReducer.targetUserObjectives).toEqual({});
    expect(screen.getByTestId('user-profile')).toBeTruthy();
    act(() => (navigation.current as unknown as { goBack(): void }).goBack());
    await whileTransitioning(() => expect(shownTitles()).toEqual(['Ann ships']));
  });
});

test('a card opens the objective’s details with a fresh uuid', async () => {
  server.handle(routes({ [path(10, 7)]: () => ok({ objectives: [annOwn] }) }));
  const { navigation } = renderApp(workspace, [ann, bo]);
  openObjectivesOf(navigation, ann);
  fireEvent.press(await screen.findByTestId('objective-card-51'));
  await screen.findByTestId('objective-details');
  // getCurrentRoute gives the innermost focused route, so its params are those the card passed to
  // the details screen.
  const route = (
    navigation.current as unknown as {
      getCurrentRoute(): { name: string; params: { objective: Objective & { uuid: string } } };
    }
  ).getCurrentRoute();
  expect(route.name).toBe('Objective');
  // The owner travels in `team` even when it is a user: objective 51 has no teamId, and its userId
  // 10 leads to Ann.
  expect(route.params.objective).toEqual(
    expect.objectContaining({ id: 51, title: 'Ann ships', team: ann }),
  );
  // The 4 that opens the third group marks version 4, and the fourth group must open with 8, 9, a
  // or b.
  expect(route.params.objective.uuid).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
});
