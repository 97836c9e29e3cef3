import { createStackNavigator } from '@react-navigation/stack';
import type { ModalStackParamList } from '../app/navigation';
import { defaultHeaderOptions } from '../kit/headerOptions';
import { GlobalModalScreen } from './GlobalModalScreen';

const Stack = createStackNavigator<ModalStackParamList>();

/** The modal editing flow above every other flow: one screen, which shows one form. */
export function GlobalModalNavigator() {
  return (
    <Stack.Navigator initialRouteName="Modal" screenOptions={defaultHeaderOptions}>
      <Stack.Screen name="Modal" component={GlobalModalScreen} />
    </Stack.Navigator>
  );
}

export default GlobalModalNavigator;
