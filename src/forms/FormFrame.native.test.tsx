/*
 * Follows the discard question on a phone from a changed field, through the close button and the
 * screen's guard, to the native alert call. Alerts are recorded, and the test answers them by
 * pressing a button by its text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { formState } from './testing/formFixtures';
import { recordAlerts, renderModalForm, typeInto } from './testing/renderModalForm';

// On a phone the discard question is the system's own alert dialog.
const KEY_RESULT_ADD = { type: 'KEY_RESULT_ADD', value: { objectiveId: 'o-1', keyResult: null } };

afterEach(() => jest.restoreAllMocks());

test('closing a changed form asks through the native alert; its destructive choice discards', async () => {
  const alerts = recordAlerts();
  const view = renderModalForm(KEY_RESULT_ADD, formState());
  await screen.findByText('Add Key Result');
  await typeInto('Key Result title 1', 'Ship the beta');

  // The typed title is what arms the guard; an unchanged form would close here without a question.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  const [asked] = alerts;
  expect([asked.title, asked.message]).toEqual([
    'Changes will not be saved',
    'Are you sure you want to discard your changes?',
  ]);
  expect(asked.buttons.map(({ text, style }) => [text, style])).toEqual([
    ['Cancel', 'cancel'],
    ['Discard', 'destructive'],
  ]);

  asked.press('Cancel');
  expect(view.isModalOpen()).toBe(true);
  // The system's back action asks the same way.
  view.goBack();
  expect(alerts).toHaveLength(2);
  // The first alert stays in the record, so the second question is at index 1. Discarding
  // dispatches the held-back navigation action again.
  alerts[1].press('Discard');
  await waitFor(() => expect(view.isModalOpen()).toBe(false));
});
