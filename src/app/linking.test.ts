/*
 * Checks the mapping between navigation states and link paths in both directions: a state is
 * written as a path, the path is parsed again, and the focused screen and its params are compared.
 * `SCREENS` and `PARSED` hold the expected results for the signed-in screens, and `appState`
 * builds the nested states they need. Further tests cover the screens placed below a linked one,
 * unknown paths, form paths, what must stay out of a path, and which links are accepted at all.
 */
import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { MODAL_KINDS } from '../data/vocabularies';
import { setBuildConfig } from '../testing/buildConfig';
import { createAppLinking, formPath, idFromPath, LINK_SCREENS, withKeptQuery } from './linking';

type State = PartialState<NavigationState>;

/**
 * Only `id` and `workspaceId` may reach a path, as in '/objectives/12?workspace=3'; the other
 * fields are there to show that they do not.
 */
const OBJECTIVE = { id: 12, title: 'Ship it', workspaceId: 3, uuid: 'u-1', results: [] };
const USER = { id: 7, fullName: 'Ravi Kumar', email: 'ravi@acme.test' };

/** A signed-in state whose top screen is `leaf`, nested the way the navigators nest it. */
function appState(...path: { name: string; params?: object }[]): State {
  // Built from the innermost screen outwards, each step wrapping the state made so far. Home,
  // People, People becomes App > Home > People > People. The leaf gets no `state` key at all,
  // because spreading null adds nothing.
  let state: State | undefined;
  for (let i = path.length - 1; i >= 0; i -= 1) {
    const { name, params } = path[i];
    state = { routes: [{ name, params, ...(state ? { state } : null) }] } as State;
  }
  return { routes: [{ name: 'App', state }] } as State;
}

const list = appState({ name: 'Home' }, { name: 'Objectives' }, { name: 'Objectives' });

/** Every screen the app can show, as navigation leaves it, with the path it must get. */
const SCREENS: { screen: string; state: State; path: string }[] = [
  { screen: 'Objectives', state: list, path: '/objectives' },
  {
    screen: 'People',
    state: appState({ name: 'Home' }, { name: 'People' }, { name: 'People' }),
    path: '/people',
  },
  {
    screen: 'Settings',
    state: appState({ name: 'Home' }, { name: 'Settings' }, { name: 'Settings' }),
    path: '/settings',
  },
  {
    screen: 'Objective',
    state: appState({ name: 'Objective', params: { objective: OBJECTIVE } }),
    path: '/objectives/12?workspace=3',
  },
  {
    screen: 'ObjectivesByUser',
    state: appState(
      { name: 'ObjectiveListByUser' },
      { name: 'ObjectivesByUser', params: { user: USER } },
    ),
    path: '/people/7',
  },
  {
    screen: 'TargetUserProfileDetails',
    state: appState(
      { name: 'ObjectiveListByUser' },
      { name: 'TargetUserProfileDetails', params: { user: USER } },
    ),
    path: '/people/7/profile',
  },
];

/** The params a parsed path gives its screen, as the screens read them. */
const PARSED: Record<string, object | undefined> = {
  Objectives: undefined,
  People: undefined,
  Settings: undefined,
  Objective: { objectiveId: 12, workspace: 3 },
  ObjectivesByUser: { userId: 7 },
  TargetUserProfileDetails: { userId: 7 },
};

/**
 * An entry with `screens` of its own is replaced by the names inside it, so navigators that only
 * hold others are not counted as screens.
 */
function leafNames(config: object): string[] {
  return Object.entries(config).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null && 'screens' in value
      ? leafNames((value as { screens: object }).screens)
      : [name],
  );
}

beforeAll(() => setBuildConfig({ LINK_WEBAPP_HOST: 'app.example.test' }));

describe('the linking configuration', () => {
  it('gives every signed-in screen a path', () => {
    const appLeaves = leafNames(LINK_SCREENS.App.screens);
    // Works both ways: a screen added to the configuration without a row in `SCREENS` fails here,
    // and so does a row without a configured path. Sorting makes the order irrelevant.
    expect(appLeaves.sort()).toEqual(SCREENS.map(({ screen }) => screen).sort());
  });

  it.each(SCREENS)('$screen gets $path and the path parses back to it', ({ state, path }) => {
    const linking = createAppLinking();
    expect(linking.getPathFromState(state as never, linking.config)).toBe(path);
    const parsed = linking.getStateFromPath(path, linking.config);
    const leaf = findFocusedRoute(parsed as never);
    const expected = findFocusedRoute(state as never);
    expect(leaf?.name).toBe(expected?.name);
    // Params are compared with `PARSED` rather than with the original state, since a path carries
    // ids and not records: the objective goes in whole and comes back as `objectiveId` 12 and
    // `workspace` 3.
    expect(leaf?.params).toEqual(PARSED[leaf!.name]);
    expect(parsed?.routes[0].name).toBe('App');
  });

  it('opens a linked objective above the objectives list, so Back lands there', () => {
    const linking = createAppLinking();
    const app = linking.getStateFromPath('/objectives/12', linking.config)?.routes[0].state;
    expect(app?.routes.map((route) => route.name)).toEqual(['Home', 'Objective']);
  });

  it("opens a linked profile above that person's objectives", () => {
    const linking = createAppLinking();
    const app = linking.getStateFromPath('/people/7/profile', linking.config)?.routes[0].state;
    const stack = app?.routes.find((route) => route.name === 'ObjectiveListByUser')?.state;
    // The last route is the one on top. The list below it needs the same `userId`, or going back
    // would open it without a person.
    expect(stack?.routes.map((route) => [route.name, route.params])).toEqual([
      ['ObjectivesByUser', { userId: 7 }],
      ['TargetUserProfileDetails', { userId: 7 }],
    ]);
  });

  // Covers a known path with an unknown ending and one that differs in capitals and a trailing
  // slash, besides plainly unknown ones.
  it.each(['/', '/nowhere', '/objectives/12/nowhere', '/People/', '/sign-up?code=abc'])(
    'an unknown path (%s) lands on the objectives list',
    (path) => {
      const linking = createAppLinking();
      const parsed = linking.getStateFromPath(path, linking.config);
      expect(linking.getPathFromState(parsed as never, linking.config)).toBe('/objectives');
    },
  );

  it.each([
    [MODAL_KINDS.ObjectiveAdd, undefined, '/objectives/new', '/objectives'],
    [MODAL_KINDS.ObjectiveEdit, { objective: OBJECTIVE }, '/objectives/12/edit', '/objectives/12'],
    [
      MODAL_KINDS.KeyResultAdd,
      { objectiveId: 12, keyResult: null },
      '/objectives/12/key-results/new',
      '/objectives/12',
    ],
    [
      MODAL_KINDS.KeyResultEdit,
      { objectiveId: 12, keyResult: { id: 40 } },
      '/objectives/12/key-results/40/edit',
      '/objectives/12',
    ],
  ])(
    'the form %s has its own path; a link to it opens the screen below it',
    (type, value, path, below) => {
      const linking = createAppLinking();
      // `list.routes` holds the single App route, so index 1 is the modal and makes the form the
      // focused screen.
      const withForm = {
        routes: [
          ...list.routes,
          { name: 'GlobalModal', state: { routes: [{ name: 'Modal', params: { type, value } }] } },
        ],
        index: 1,
      } as State;
      expect(linking.getPathFromState(withForm as never, linking.config)).toBe(path);
      // `formPath` must give the same path from the modal's params alone as the linking does from
      // the whole state.
      expect(formPath({ type, value } as never)).toBe(path);
      const parsed = linking.getStateFromPath(path, linking.config);
      // The way back is deliberately uneven: '/objectives/12/edit' parses to the objective itself,
      // which is then written as '/objectives/12'.
      expect(linking.getPathFromState(parsed as never, linking.config)).toBe(below);
    },
  );

  it('never writes a token, a code or a whole record into a path', () => {
    const linking = createAppLinking();
    const state = appState({
      name: 'Objective',
      params: { objective: { ...OBJECTIVE, accessToken: 'secret' }, code: 'abc', token: 't' },
    });
    const path = linking.getPathFromState(state as never, linking.config);
    expect(path).toBe('/objectives/12?workspace=3');
    // Of the four query parameters only `workspace` survives.
    expect(withKeptQuery('/objectives/12?code=abc&state=xyz&access_token=t&workspace=3')).toBe(
      '/objectives/12?workspace=3',
    );
  });

  it('keeps the path of a link opened while signed out in the bar until the app shows it', () => {
    // The order of the calls is what is tested: parsing a link keeps its path, a signed-out state
    // then shows that path without its `code`, and writing a signed-in state gives it up.
    const linking = createAppLinking();
    const linked = linking.getStateFromPath('/objectives/12?code=abc', linking.config);
    expect(linked?.routes[0].name).toBe('App');
    const signIn = { routes: [{ name: 'Auth', state: { routes: [{ name: 'SignIn' }] } }] };
    expect(linking.getPathFromState(signIn as never, linking.config)).toBe('/objectives/12');
    // Once the signed-in flow has shown it, a later sign-out shows the sign-in path.
    expect(linking.getPathFromState(list as never, linking.config)).toBe('/objectives');
    expect(linking.getPathFromState(signIn as never, linking.config)).toBe('/sign-in');
  });

  it('serves the kelo scheme and https links on the web app host', () => {
    expect(createAppLinking().prefixes).toEqual(['kelo://', 'https://app.example.test']);
  });

  it("leaves a sign-in provider's answer to the sign-in", () => {
    setBuildConfig({ SLACK_REDIRECT_URI: 'kelo://oauth/slack' });
    const { filter } = createAppLinking();
    expect(filter?.('kelo://oauth/slack?code=abc&state=xyz')).toBe(false);
    expect(filter?.('kelo://objectives/12')).toBe(true);
    expect(filter?.('https://app.example.test/people/7')).toBe(true);
  });

  // Digits alone become a number, so leading zeros are lost. '1e3' stays text, although a plain
  // `Number` conversion would read it as 1000.
  it.each([
    ['12', 12],
    ['0012', 12],
    ['abc', 'abc'],
    ['1e3', '1e3'],
  ])('reads the id %s as %p', (text, id) => {
    expect(idFromPath(text)).toBe(id);
  });
});
