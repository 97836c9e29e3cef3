import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { hiddenNavbarHeaderStyle } from '../kit/headerOptions';
import { useAppDispatch } from './hooks';
import { LaunchScreen } from './LaunchScreen';
import { loadLoggedInUserIfExists } from './session/actions';

const Stack = createStackNavigator();

/** The launch screen while the saved session is read; the session decides where to go next. */
export function AuthLoadingNavigator() {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(loadLoggedInUserIfExists());
  }, [dispatch]);

  return (
    <Stack.Navigator initialRouteName="AuthLoading">
      <Stack.Screen
        name="AuthLoading"
        component={LaunchScreen}
        options={{ ...hiddenNavbarHeaderStyle, title: '' }}
      />
    </Stack.Navigator>
  );
}
