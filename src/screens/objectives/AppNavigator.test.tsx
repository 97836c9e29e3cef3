/*
 * Renders the signed-in app and checks its navigation from the outside: the order of the tabs, the
 * title over one user's objectives, and that a single press of back takes that stack away. The
 * second test reads the route names out of the navigation state as well as looking at the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { User } from '../../data/types';
import { renderSignedIn } from './testing/renderSignedIn';

// Nothing here reaches the service: no workspace, and set-up counts as running.
const waiting = { isSettingUpWorkspace: true };

/**
 * The names of the routes stacked inside the root's "App" route, bottom first. Until that nested
 * navigator has a state the answer is an empty list, not an error, so waitFor can poll it.
 */
function appRoutes(navigation: ReturnType<typeof renderSignedIn>['navigation']) {
  const root = navigation.current?.getRootState();
  const app = root?.routes.find((route) => route.name === 'App');
  return (app?.state?.routes ?? []).map((route) => route.name);
}

test('the Objectives tab comes first, before People and Settings', async () => {
  renderSignedIn(waiting);
  const tabs = await screen.findAllByRole('button', { name: /Objectives|People|Settings/ });
  // The query's pattern is not anchored and may match other buttons that mention one of these
  // words; the anchored filter below keeps just the labels that begin with one.
  const labels = tabs.map((tab) => tab.props.accessibilityLabel as string);
  expect(labels.filter((label) => /^(Objectives|People|Settings)/.test(label))).toEqual([
    expect.stringMatching(/^Objectives/),
    expect.stringMatching(/^People/),
    expect.stringMatching(/^Settings/),
  ]);
  expect(screen.getByTestId('objectives-list')).toBeTruthy();
});

test.each<[string, User, string]>([
  ['the full name', { id: 1, fullName: 'Ann Lee', email: 'ann@example.com' }, 'Ann Lee'],
  [
    'the e-mail without a full name',
    { id: 2, fullName: '', email: 'bo@example.com' },
    'bo@example.com',
  ],
  ['"Objectives" without either', { id: 3 }, 'Objectives'],
])(
  "one user's objectives are titled with %s; back closes the whole modal stack",
  async (_name, user, title) => {
    const { navigation } = renderSignedIn(waiting);
    await screen.findByTestId('objectives-list');
    act(() => {
      // Each nested "screen" goes one navigator deeper: App, then ObjectiveListByUser, then
      // ObjectivesByUser, which receives the user.
      navigation.current?.navigate('App', {
        screen: 'ObjectiveListByUser',
        params: { screen: 'ObjectivesByUser', params: { user } },
      } as never);
    });
    await waitFor(() => expect(appRoutes(navigation)).toEqual(['Home', 'ObjectiveListByUser']));
    // The header's title, not the screen's own text.
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();

    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(appRoutes(navigation)).toEqual(['Home']));
  },
);
