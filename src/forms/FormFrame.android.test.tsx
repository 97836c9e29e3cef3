import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { formState } from './testing/formFixtures';
import { recordAlerts, renderModalForm, settle } from './testing/renderModalForm';

// A form on Android as the phone runs it: no platform is faked here.
const KEY_RESULT_ADD = { type: 'KEY_RESULT_ADD', value: { objectiveId: 'o-1', keyResult: null } };

beforeEach(() => recordAlerts());
afterEach(() => jest.restoreAllMocks());

const container = () => screen.getByTestId('keyboard-avoiding-container');
const roomBelow = () => StyleSheet.flatten(container().props.style).paddingBottom ?? 0;

/** Android reports the keyboard once it is up (or gone), its top edge at `screenY`. */
async function keyboardDid(event: 'Show' | 'Hide', screenY: number) {
  const endCoordinates = { screenX: 0, screenY, width: 390, height: 844 - screenY };
  await act(async () => {
    DeviceEventEmitter.emit(`keyboardDid${event}`, { endCoordinates, duration: 0 });
  });
  await settle();
}

test('the form makes room for the keyboard that covers it, a drag puts it away, the room goes with it', async () => {
  renderModalForm(KEY_RESULT_ADD, formState());
  await screen.findByText('Add Key Result');
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  fireEvent(container(), 'layout', {
    persist: () => undefined,
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await settle();
  expect(roomBelow()).toBe(0);

  await keyboardDid('Show', 500);
  const room = roomBelow();
  expect(room).toBeGreaterThan(200);
  // Edge to edge the window no longer shrinks: the room is the keyboard's share of the form.
  await keyboardDid('Show', 600);
  expect(roomBelow()).toBe(room - 100);

  const scroll = screen.getByTestId('form-scroll');
  expect(scroll).toHaveProp('keyboardDismissMode', 'on-drag');
  // Android scrolls the focused field into the smaller form itself.
  expect(scroll).toHaveProp('automaticallyAdjustKeyboardInsets', false);

  await keyboardDid('Hide', 844);
  expect(roomBelow()).toBe(0);
});
