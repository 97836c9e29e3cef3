import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { AuthLoadingNavigator } from './AuthLoadingNavigator';
import { loadLoggedInUserIfExists } from './session/actions';

jest.mock('./session/actions', () => ({ loadLoggedInUserIfExists: jest.fn() }));

test('shows the launch screen and starts restoring the session once, without waiting', () => {
  // A restore that never finishes must not hold the launch screen back.
  const restore = jest.fn(() => new Promise<void>(() => {}));
  jest.mocked(loadLoggedInUserIfExists).mockReturnValue(restore);
  const store = createStore((state: object = {}) => state, applyMiddleware(thunk));
  // Strict mode mounts every effect twice in development, as a remount would.
  const tree = (
    <StrictMode>
      <Provider store={store}>
        <NavigationContainer>
          <AuthLoadingNavigator />
        </NavigationContainer>
      </Provider>
    </StrictMode>
  );
  const { rerender } = render(tree);
  rerender(tree);

  expect(screen.getByTestId('launch-screen')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(restore).toHaveBeenCalledTimes(1);
});
