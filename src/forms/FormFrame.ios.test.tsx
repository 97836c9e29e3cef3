import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { formState } from './testing/formFixtures';
import { recordAlerts, renderModalForm, settle } from './testing/renderModalForm';

// A form on iOS as the phone runs it: no platform is faked here.
const KEY_RESULT_ADD = { type: 'KEY_RESULT_ADD', value: { objectiveId: 'o-1', keyResult: null } };

beforeEach(() => recordAlerts());
afterEach(() => jest.restoreAllMocks());

const container = () => screen.getByTestId('keyboard-avoiding-container');
const roomBelow = () => StyleSheet.flatten(container().props.style).paddingBottom ?? 0;

/** iOS announces the keyboard before it moves, its top edge at `screenY`. */
async function keyboardWill(event: 'Show' | 'Hide', screenY: number) {
  const endCoordinates = { screenX: 0, screenY, width: 390, height: 844 - screenY };
  await act(async () => {
    DeviceEventEmitter.emit(`keyboardWill${event}`, { endCoordinates, duration: 250 });
  });
  await settle();
}

test('the focused field is brought above the keyboard, which a drag pulls down', async () => {
  renderModalForm(KEY_RESULT_ADD, formState());
  await screen.findByText('Add Key Result');
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  fireEvent(container(), 'layout', {
    persist: () => undefined,
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await settle();

  await keyboardWill('Show', 500);
  expect(roomBelow()).toBeGreaterThan(200);

  // The room alone would leave the field where the keyboard now is: the scroll view moves
  // the focused field into sight as the keyboard rises, and follows a drag of the keyboard.
  const scroll = screen.getByTestId('form-scroll');
  expect(scroll).toHaveProp('automaticallyAdjustKeyboardInsets', true);
  expect(scroll).toHaveProp('keyboardDismissMode', 'interactive');
  expect(scroll).toHaveProp('keyboardShouldPersistTaps', 'handled');

  await keyboardWill('Hide', 844);
  expect(roomBelow()).toBe(0);
});
