import { screen } from '@testing-library/react-native';
import { keyboardEvent, openFormOnPhone, roomBelow } from './testing/phoneKeyboard';
import { recordAlerts } from './testing/renderModalForm';

beforeEach(() => recordAlerts());
afterEach(() => jest.restoreAllMocks());

test('the focused field is brought above the keyboard, which a drag pulls down', async () => {
  await openFormOnPhone();

  // iOS announces the keyboard before it moves.
  await keyboardEvent('keyboardWillShow', 500, 250);
  expect(roomBelow()).toBeGreaterThan(200);

  // The room alone would leave the field where the keyboard now is: the scroll view moves
  // the focused field into sight as the keyboard rises, and follows a drag of the keyboard.
  const scroll = screen.getByTestId('form-scroll');
  expect(scroll).toHaveProp('automaticallyAdjustKeyboardInsets', true);
  expect(scroll).toHaveProp('keyboardDismissMode', 'interactive');
  expect(scroll).toHaveProp('keyboardShouldPersistTaps', 'handled');

  await keyboardEvent('keyboardWillHide', 844, 250);
  expect(roomBelow()).toBe(0);
});
