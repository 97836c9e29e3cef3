import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { formState } from './testing/formFixtures';
import { recordAlerts, renderModalForm, settle } from './testing/renderModalForm';

beforeEach(() => recordAlerts());
afterEach(() => jest.restoreAllMocks());

const KEY_RESULT_ADD = { type: 'KEY_RESULT_ADD', value: { objectiveId: 'o-1', keyResult: null } };

const container = () => screen.getByTestId('keyboard-avoiding-container');
const roomBelow = () => StyleSheet.flatten(container().props.style).paddingBottom ?? 0;

/** The keyboard as the phone reports it: its top edge at `screenY` in the window. */
async function keyboard(event: 'Show' | 'Hide', screenY: number) {
  const metrics = { screenX: 0, screenY, width: 390, height: 844 - screenY };
  const names = Platform.OS === 'ios' ? [`keyboardWill${event}`] : [`keyboardDid${event}`];
  await act(async () => {
    for (const name of names) {
      DeviceEventEmitter.emit(name, { endCoordinates: metrics, duration: 0, easing: 'keyboard' });
    }
  });
  await settle();
}

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('leaves room at the bottom of a form for the keyboard that covers it, and none once it hides', async () => {
    renderModalForm(KEY_RESULT_ADD, formState());
    await screen.findByText('Add Key Result');
    fireEvent(container(), 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await settle();
    expect(roomBelow()).toBe(0);

    await keyboard('Show', 600);
    const low = roomBelow();
    // The form ends 700 points below the header; a keyboard from 600 covers some of it.
    expect(low).toBeGreaterThan(100);
    await keyboard('Show', 500);
    expect(roomBelow()).toBe(low + 100);

    await keyboard('Hide', 844);
    expect(roomBelow()).toBe(0);
    // iOS scrolls nothing into view by itself: the form's scroll view brings the field being
    // typed in above the keyboard. Android's does so when it shrinks.
    expect(screen.getByTestId('form-scroll')).toHaveProp(
      'automaticallyAdjustKeyboardInsets',
      os === 'ios',
    );
  });
});

it('in a browser makes no room of its own (the page does)', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  render(
    <KeyboardAvoidingContainer>
      <Text>form</Text>
    </KeyboardAvoidingContainer>,
  );
  fireEvent(container(), 'layout', {
    persist: () => undefined,
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await keyboard('Show', 500);
  expect(roomBelow()).toBe(0);
});
