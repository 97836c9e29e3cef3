import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { CloseButton } from '../../kit/CloseButton';
import { colors } from '../../kit/colors';
import { defaultHeaderOptions } from '../../kit/headerOptions';
import { ObjectivesByUserScreen } from '../people/ObjectivesByUserScreen';
import { UserProfileScreen } from '../people/UserProfileScreen';
import { withLinkedUser } from '../people/linkedUserRoute';
import { BackButton } from './BackButton';
import { inertWhenBlurredHeader, inertWhenBlurredLayout } from './inertWhenBlurred';
import { ownScrollCardOptions } from '../../kit/stackCardOptions';
import { modalCardOptions } from './modalCardOptions';
import type { ObjectiveListByUserParamList } from '../../app/navigationTypes';
import type { User } from '../../data/types';

const Stack = createStackNavigator<ObjectiveListByUserParamList>();

// Opened from a link, these screens know their person by id only until the people are loaded.
const ObjectivesByUserRoute = withLinkedUser(ObjectivesByUserScreen);
const UserProfileRoute = withLinkedUser(UserProfileScreen);

/** The header title of one user's objectives. */
function titleForUser(user: User | undefined): string {
  return user?.fullName || user?.email || 'Objectives';
}

const flatHeaderStyle = {
  borderBottomWidth: 0,
  shadowOpacity: 0,
  shadowColor: colors.transparent,
  shadowRadius: 0,
  shadowOffset: { width: 0, height: 0 },
  elevation: 0,
} as const;

/** One user's objectives and that user's profile, presented as modal cards. */
export function ObjectiveListByUserStackScreen() {
  const { height } = useWindowDimensions();
  const screenOptions = useCallback(
    ({
      route,
      navigation,
    }: {
      route: RouteProp<ParamListBase>;
      navigation: { getState: () => { routes: { key: string }[] } };
    }): StackNavigationOptions => {
      const isFirst = navigation.getState().routes[0]?.key === route.key;
      return {
        ...modalCardOptions(height),
        ...ownScrollCardOptions,
        // The cards below the top one stay drawn, but none of their buttons takes the focus.
        header: inertWhenBlurredHeader,
        // Cards above the first start below the status bar: their header needs no inset.
        ...(isFirst ? null : { headerStatusBarHeight: 0 }),
      };
    },
    [height],
  );

  return (
    <Stack.Navigator
      initialRouteName="ObjectivesByUser"
      screenOptions={screenOptions}
      screenLayout={inertWhenBlurredLayout}
    >
      <Stack.Screen
        name="ObjectivesByUser"
        component={ObjectivesByUserRoute}
        options={({ route, navigation }) => ({
          ...defaultHeaderOptions,
          title: titleForUser(route.params?.user),
          headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
        })}
      />
      <Stack.Screen
        name="TargetUserProfileDetails"
        component={UserProfileRoute}
        options={({ navigation }) => ({
          ...defaultHeaderOptions,
          headerStyle: [defaultHeaderOptions.headerStyle, flatHeaderStyle],
          headerShadowVisible: false,
          title: '',
          headerLeft: () => <CloseButton onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}
