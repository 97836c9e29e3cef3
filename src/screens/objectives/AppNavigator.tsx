import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';
import { defaultHeaderOptions } from '../../kit/headerOptions';
import { BackButton } from './BackButton';
import { HomeTabs } from './HomeTabs';
import { inertWhenBlurredHeader, inertWhenBlurredLayout } from './inertWhenBlurred';
import { ownScrollCardOptions } from '../../kit/stackCardOptions';
import { modalCardOptions } from './modalCardOptions';
import { ObjectiveDetailsRoute } from './ObjectiveDetailsRoute';
import { ObjectiveListByUserStackScreen } from './ObjectiveListByUserStackScreen';
import type { AppStackParamList } from '../../app/navigationTypes';

const Stack = createStackNavigator<AppStackParamList>();

/**
 * The signed-in flow: the tabs at the bottom, and above them the screens that hide the tab bar
 * (an objective's details, one user's objectives).
 */
export function AppNavigator() {
  const { height } = useWindowDimensions();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      // The screens below the top one stay drawn, but none of their buttons takes the focus.
      screenOptions={{ ...ownScrollCardOptions, header: inertWhenBlurredHeader }}
      screenLayout={inertWhenBlurredLayout}
    >
      <Stack.Screen name="Home" component={HomeTabs} options={{ headerShown: false }} />
      <Stack.Screen
        name="Objective"
        component={ObjectiveDetailsRoute}
        options={({ navigation }) => ({
          ...defaultHeaderOptions,
          title: 'Objective Details',
          headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
        })}
      />
      <Stack.Screen
        name="ObjectiveListByUser"
        component={ObjectiveListByUserStackScreen}
        // The whole stack arrives and leaves as one modal card.
        options={{ ...modalCardOptions(height), ...ownScrollCardOptions, headerShown: false }}
      />
    </Stack.Navigator>
  );
}
