/*
 * Calls the phones' light tap over a mocked native module, once with an engine that answers and
 * once with one that rejects, and checks that the rejection goes no further.
 */
import { lightImpact } from './haptics';

// The library's own code over jest-expo's mock of its native module, as on each phone.
const haptics: { impactAsync: jest.Mock } = jest.requireActual(
  'expo-haptics/src/ExpoHaptics',
).default;

afterEach(() => jest.clearAllMocks());

test('a light tap reaches the haptic engine; a phone without one feels nothing and nothing fails', async () => {
  haptics.impactAsync.mockResolvedValueOnce(undefined);
  lightImpact();
  expect(haptics.impactAsync).toHaveBeenCalledWith('light');

  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  haptics.impactAsync.mockRejectedValueOnce(new Error('no haptic engine'));
  lightImpact();
  // Node reports an unhandled rejection only after pending promise callbacks have run, so the
  // listener must stay on for one turn of the event loop.
  await new Promise((resolve) => setImmediate(resolve));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});
