import { createStackNavigator } from '@react-navigation/stack';
import { ownScrollCardOptions } from '../../kit/stackCardOptions';
import { HeaderActionButton } from '../../kit/HeaderActionButton';
import { defaultHeaderOptions } from '../../kit/headerOptions';
import { ObjectivesScreen } from './ObjectivesScreen';
import type { ObjectivesStackParamList } from '../../app/navigationTypes';

const Stack = createStackNavigator<ObjectivesStackParamList>();

// The screen takes the button over once it knows whether its list is loading.
function DisabledAddButton() {
  return <HeaderActionButton icon="add" accessibilityLabel="Add Objective" disabled />;
}

/** The Objectives tab: the one list screen. */
export function ObjectivesStack() {
  return (
    <Stack.Navigator screenOptions={ownScrollCardOptions}>
      <Stack.Screen
        name="Objectives"
        component={ObjectivesScreen}
        options={{
          ...defaultHeaderOptions,
          title: 'Objectives',
          headerRight: DisabledAddButton,
        }}
      />
    </Stack.Navigator>
  );
}
