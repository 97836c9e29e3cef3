/*
 * Runs the key-result row inside a real store and a real stack navigator, with the haptics and the
 * action sheet mocked and the system alert spied on. Gestures are fired at the row, and their
 * effects are read where they arrive: the params of the modal route, the calls to the mocks, the
 * store's state and the requests that reach the test server. The deletion cases walk the chain
 * step by step, answering the action sheet first and the alert second.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet, Text, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../app/store';
import { workspace } from '../data/testing/fixtures';
import type { KeyResult } from '../data/types';
import { lightImpact } from '../platform/haptics';
import { runTestServer } from '../testing/runTestServer';
import { KeyResultRow, type KeyResultRowProps } from './KeyResultRow';
import { colors } from './colors';

jest.mock('../platform/haptics', () => ({ lightImpact: jest.fn() }));
/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockShowActionSheet = jest.fn();
// The hook returns the mock only when it is called during a render, by which time the constant
// above is set. Each render gets the same function, so its calls add up in one place.
jest.mock('../platform/actionSheet', () => ({ useActionSheet: () => mockShowActionSheet }));

/**
 * The progress is stored apart from the three values and does not follow from them. In floating
 * point, 0.29 * 100 is 28.999999999999996, which agrees with the 28% expected below when the
 * fraction is dropped.
 */
const keyResult: KeyResult = {
  id: 34,
  text: 'Ship the new onboarding',
  start: 0,
  current: 15,
  target: 2.5,
  weight: 1,
  userId: 5,
  progress: 0.29,
};

type Params = { Details: undefined; GlobalModal: object };
const Stack = createStackNavigator<Params>();

/**
 * Stands in for the real modal and prints its route params as JSON, so a test can see what the row
 * passed to navigate.
 */
function ModalProbe({ route }: StackScreenProps<Params, 'GlobalModal'>) {
  return <Text testID="modal-params">{JSON.stringify(route.params)}</Text>;
}

const server = runTestServer({ handler: () => ({ body: { data: [] } }) });

let alert: jest.SpyInstance;
// Clears the call counts left by the previous test, since the cases below count calls exactly. The
// alert gets an empty implementation, so nothing opens and its buttons are pressed by hand.
beforeEach(() => {
  mockShowActionSheet.mockReset();
  jest.mocked(lightImpact).mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * Spreads the default workspace state and replaces only the selected workspace; its id 9 is what
 * appears in the DELETE url. The props come last in the row below, so a case can override any
 * default. The store is returned for tests that read the state.
 */
function renderRow(props: Partial<KeyResultRowProps> = {}) {
  const store = createAppStore({
    workspaceReducer: {
      ...createAppStore().getState().workspaceReducer,
      selectedWorkspace: workspace(9, 'acme'),
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Details">
            {() => (
              <KeyResultRow
                objectiveId={12}
                keyResult={keyResult}
                userName="Ann Lee"
                isUserActive
                {...props}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="GlobalModal" component={ModalProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** What the action sheet was asked to show, and a way to answer it. */
function shownActionSheet() {
  // Fails unless the sheet was opened exactly once, so the call read next is the only one.
  expect(mockShowActionSheet).toHaveBeenCalledTimes(1);
  const [request, onChoice] = mockShowActionSheet.mock.calls[0];
  return { request, choose: (index: number | undefined) => onChoice(index) };
}

function alertButton(text: string): AlertButton {
  // The third argument of Alert.alert is the list of buttons. It is read from the first call, so
  // an alert must have been shown before this runs.
  const buttons: AlertButton[] = alert.mock.calls[0][2];
  return buttons.find((button) => button.text === text)!;
}

describe('KeyResultRow', () => {
  it('shows the values the shortest way and the progress as an outline', async () => {
    renderRow();
    expect(await screen.findByRole('button', { name: keyResult.text })).toBeTruthy();
    expect(screen.getByText('15')).toBeTruthy();
    expect(screen.getByText('2.5')).toBeTruthy();
    expect(screen.getByText('28%')).toBeTruthy();
    const badge = StyleSheet.flatten(screen.getByLabelText('Progress 28%').props.style);
    expect(badge).toMatchObject({
      backgroundColor: colors.transparent,
      borderColor: colors.statusBehind,
    });
    for (const caption of ['OWNER', 'CURRENT', 'TARGET', 'PROGRESS']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
  });

  // Null or missing activity counts as inactive, so only an explicit true leaves the avatar solid.
  it.each([
    [true, 1],
    [false, 0.3],
    [undefined, 0.3],
  ])("fades the owner's avatar unless active is true (%p)", async (isUserActive, opacity) => {
    renderRow({ isUserActive });
    // The option lets the query find the avatar even where it is hidden from screen readers.
    const avatar = await screen.findByTestId('user-avatar', { includeHiddenElements: true });
    // A style without an opacity is drawn solid, hence the fallback to 1.
    expect(StyleSheet.flatten(avatar.props.style).opacity ?? 1).toBe(opacity);
  });

  it('opens the key-result form on press', async () => {
    renderRow();
    fireEvent.press(await screen.findByRole('button', { name: keyResult.text }));
    // The params pass through JSON, so the comparison below covers plain data only.
    const params = JSON.parse((await screen.findByTestId('modal-params')).props.children);
    expect(params).toEqual({
      screen: 'Modal',
      params: { type: 'KEY_RESULT_EDIT', value: { objectiveId: 12, keyResult } },
    });
  });

  it('deletes after the action sheet and the confirmation', async () => {
    const store = renderRow();
    fireEvent(await screen.findByRole('button', { name: keyResult.text }), 'longPress');
    expect(lightImpact).toHaveBeenCalledTimes(1);

    const sheet = shownActionSheet();
    expect(sheet.request).toEqual({
      title: keyResult.text,
      options: ['Delete Key Result', 'Cancel'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    // Index 0 is the delete option; only this answer leads on to the alert.
    sheet.choose(0);

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Delete Key Result');
    expect(message).toBe('Are you sure you want to delete this Key Result?');
    expect(buttons.map((b: AlertButton) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);

    alertButton('Delete').onPress!();
    // Read without waiting: the id is marked as being deleted as soon as the button is pressed,
    // while the request is only awaited on the next line.
    expect(store.getState().objectiveReducer.deletingKeyResultWithId).toBe(34);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]).toMatchObject({
      method: 'DELETE',
      url: '/workspaces/9/objectives/12/results/34',
    });
  });

  // Index 1 is the Cancel option, and undefined is what a sheet closed without a choice reports.
  // Neither may reach the alert.
  it.each([
    ['Cancel in the action sheet', 1],
    ['a dismissed action sheet', undefined],
  ])('does nothing after %s', async (_case, index) => {
    renderRow();
    fireEvent(await screen.findByRole('button', { name: keyResult.text }), 'longPress');
    shownActionSheet().choose(index);
    expect(alert).not.toHaveBeenCalled();
  });

  it('does not delete when the confirmation is cancelled', async () => {
    const store = renderRow();
    fireEvent(await screen.findByRole('button', { name: keyResult.text }), 'longPress');
    shownActionSheet().choose(0);
    // The Cancel button carries no handler, so the call is optional.
    alertButton('Cancel').onPress?.();
    expect(store.getState().objectiveReducer.deletingKeyResultWithId).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('reacts to neither press nor long press when both are off', async () => {
    renderRow({ onPressActive: false, onLongPressActive: false });
    // Found by label because a row with both gestures off has no button role, as the next line
    // checks.
    const row = await screen.findByLabelText(keyResult.text);
    expect(screen.queryByRole('button', { name: keyResult.text })).toBeNull();
    fireEvent.press(row);
    fireEvent(row, 'longPress');
    expect(screen.queryByTestId('modal-params')).toBeNull();
    expect(lightImpact).not.toHaveBeenCalled();
    expect(mockShowActionSheet).not.toHaveBeenCalled();
  });

  // With one gesture off, the row keeps its button role and stays enabled, but the press itself
  // must lead nowhere.
  it('keeps the one gesture that is on', async () => {
    renderRow({ onPressActive: false });
    const row = await screen.findByRole('button', { name: keyResult.text });
    fireEvent.press(row);
    expect(screen.queryByTestId('modal-params')).toBeNull();
    fireEvent(row, 'longPress');
    expect(mockShowActionSheet).toHaveBeenCalledTimes(1);
  });
});
