import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ModalStackParamList } from '../app/navigationTypes';
import { defaultHeaderOptions } from '../kit/headerOptions';
import { GlobalModalScreen } from './GlobalModalScreen';

const Stack = createStackNavigator<ModalStackParamList>();

const SCREEN_OPTIONS: StackNavigationOptions = {
  ...defaultHeaderOptions,
  // In a browser the stack would otherwise let the page grow with the form and scroll the
  // document, which the modal around it clips: the form's own scroll view must scroll.
  cardStyle: { flex: 1 },
};

/** The modal editing flow above every other flow: one screen, which shows one form. */
export function GlobalModalNavigator() {
  return (
    <Stack.Navigator initialRouteName="Modal" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="Modal" component={GlobalModalScreen} />
    </Stack.Navigator>
  );
}
