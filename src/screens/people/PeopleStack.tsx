/*
 * Gives the People tab a stack with a single screen, PeopleScreen. The title follows the spread of
 * defaultHeaderOptions, so it wins over one set there, and it shows until the screen sets its own.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { ownScrollCardOptions } from '../../kit/stackCardOptions';
import { defaultHeaderOptions } from '../../kit/headerOptions';
import { PeopleScreen } from './PeopleScreen';
import type { PeopleStackParamList } from '../../app/navigationTypes';

const Stack = createStackNavigator<PeopleStackParamList>();

/** The People tab: the directory, whose title the screen replaces with its count. */
export function PeopleStack() {
  return (
    <Stack.Navigator screenOptions={ownScrollCardOptions}>
      <Stack.Screen
        name="People"
        component={PeopleScreen}
        options={{ ...defaultHeaderOptions, title: 'People' }}
      />
    </Stack.Navigator>
  );
}
