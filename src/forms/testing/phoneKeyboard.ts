import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { formState } from './formFixtures';
import { renderModalForm, settle } from './renderModalForm';

// The keyboard as a phone's own preset sees it: nothing about the platform is faked.

const KEY_RESULT_ADD = { type: 'KEY_RESULT_ADD', value: { objectiveId: 'o-1', keyResult: null } };

const container = () => screen.getByTestId('keyboard-avoiding-container');

/** The room the form keeps below its content for the keyboard. */
export const roomBelow = (): number =>
  StyleSheet.flatten(container().props.style).paddingBottom ?? 0;

/** Opens the key-result form, 700 points high under its header, with no keyboard yet. */
export async function openFormOnPhone(): Promise<void> {
  renderModalForm(KEY_RESULT_ADD, formState());
  await screen.findByText('Add Key Result');
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  fireEvent(container(), 'layout', {
    persist: () => undefined,
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await settle();
  expect(roomBelow()).toBe(0);
}

/** A keyboard event as the phone sends it, the keyboard's top edge at `screenY`. */
export async function keyboardEvent(name: string, screenY: number, duration = 0): Promise<void> {
  const endCoordinates = { screenX: 0, screenY, width: 390, height: 844 - screenY };
  await act(async () => {
    DeviceEventEmitter.emit(name, { endCoordinates, duration });
  });
  await settle();
}
