/*
 * Follows `isConnected` through its sources in turn: the starting value, the one-time query, then
 * the subscription. The query's promise and the subscribed listener are both held by the test, so
 * it decides when they speak.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fetchIsConnected, subscribeToConnectivity } from '../platform/netinfo';
import { ConnectivityWrapper, type ConnectivityProps } from './ConnectivityWrapper';

jest.mock('../platform/netinfo', () => ({
  fetchIsConnected: jest.fn(),
  subscribeToConnectivity: jest.fn(),
}));

function Probe({ label, isConnected }: { label: string } & ConnectivityProps) {
  return <Text>{`${label}: ${isConnected ? 'online' : 'offline'}`}</Text>;
}
const Wrapped = ConnectivityWrapper(Probe);

test('passes its own inputs through and follows the network state', async () => {
  let answer!: (value: boolean) => void;
  jest.mocked(fetchIsConnected).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  let listener!: (value: boolean) => void;
  const unsubscribe = jest.fn();
  jest.mocked(subscribeToConnectivity).mockImplementation((l) => {
    listener = l;
    return unsubscribe;
  });

  const { unmount } = render(<Wrapped label="root" />);
  // Connected until told otherwise.
  expect(screen.getByText('root: online')).toBeTruthy();
  // The async act lets the promise's `then` run and its state update be drawn before the next
  // check.
  await act(async () => answer(false));
  expect(screen.getByText('root: offline')).toBeTruthy();
  act(() => listener(true));
  expect(screen.getByText('root: online')).toBeTruthy();

  // Three different values were drawn by now, yet the query ran once: it belongs to the mount, not
  // to a render.
  expect(fetchIsConnected).toHaveBeenCalledTimes(1);
  unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});
