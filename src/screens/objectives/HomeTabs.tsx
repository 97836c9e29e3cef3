import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useCallback, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../kit/colors';
import { UbuntuRegular } from '../../kit/fonts';
import { PeopleStack } from '../people/PeopleStack';
import { SettingsStack } from '../settings/SettingsStack';
import { inertWhenBlurredLayout } from './inertWhenBlurred';
import { ObjectivesStack } from './ObjectivesStack';
import type { HomeTabsParamList } from '../../app/navigationTypes';
import {
  ObjectivesTabIcon,
  PeopleTabIcon,
  SettingsTabIcon,
  type TabIconProps,
} from '../../kit/icons/TabIcons';

const Tabs = createBottomTabNavigator<HomeTabsParamList>();

const TAB_ICONS: Record<keyof HomeTabsParamList, ComponentType<TabIconProps>> = {
  Objectives: ObjectivesTabIcon,
  People: PeopleTabIcon,
  Settings: SettingsTabIcon,
};

// The tab icons are 28 points tall: the bar needs a little more than the platform's 49.
const TAB_BAR_HEIGHT = 56;

function optionsFor(
  route: { name: keyof HomeTabsParamList },
  bottomInset: number,
): BottomTabNavigationOptions {
  const Icon = TAB_ICONS[route.name];
  return {
    headerShown: false,
    tabBarStyle: { height: TAB_BAR_HEIGHT + bottomInset },
    tabBarLabelStyle: { fontFamily: UbuntuRegular },
    tabBarActiveTintColor: colors.accent,
    tabBarInactiveTintColor: colors.faintGrey,
    tabBarIcon: ({ focused }) => <Icon focused={focused} />,
  };
}

/** The bar of three tabs; each tab keeps its own stack while another is shown. */
export function HomeTabs() {
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useCallback(
    ({ route }: { route: { name: keyof HomeTabsParamList } }) => optionsFor(route, bottom),
    [bottom],
  );
  return (
    <Tabs.Navigator
      initialRouteName="Objectives"
      screenOptions={screenOptions}
      // A tab in the background keeps its screens, but none of its buttons takes the focus.
      screenLayout={inertWhenBlurredLayout}
    >
      <Tabs.Screen name="Objectives" component={ObjectivesStack} />
      <Tabs.Screen name="People" component={PeopleStack} />
      <Tabs.Screen name="Settings" component={SettingsStack} />
    </Tabs.Navigator>
  );
}
