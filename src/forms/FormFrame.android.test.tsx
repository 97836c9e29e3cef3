import { screen } from '@testing-library/react-native';
import { keyboardEvent, openFormOnPhone, roomBelow } from './testing/phoneKeyboard';
import { recordAlerts } from './testing/renderModalForm';

beforeEach(() => recordAlerts());
afterEach(() => jest.restoreAllMocks());

test('the form makes room for the keyboard that covers it, a drag puts it away, the room goes with it', async () => {
  await openFormOnPhone();

  // Android reports the keyboard once it is up.
  await keyboardEvent('keyboardDidShow', 500);
  const room = roomBelow();
  expect(room).toBeGreaterThan(200);
  // Edge to edge the window no longer shrinks: the room is the keyboard's share of the form.
  await keyboardEvent('keyboardDidShow', 600);
  expect(roomBelow()).toBe(room - 100);

  const scroll = screen.getByTestId('form-scroll');
  expect(scroll).toHaveProp('keyboardDismissMode', 'on-drag');
  // Android scrolls the focused field into the smaller form itself.
  expect(scroll).toHaveProp('automaticallyAdjustKeyboardInsets', false);

  await keyboardEvent('keyboardDidHide', 844);
  expect(roomBelow()).toBe(0);
});
