/*
 * Wraps the settings screen in a stack navigator, which supplies its header, title and card
 * options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { ownScrollCardOptions } from '../../kit/stackCardOptions';
import { defaultHeaderOptions } from '../../kit/headerOptions';
import type { SettingsStackParamList } from '../../app/navigationTypes';
import { SettingsScreen } from './SettingsScreen';

/**
 * Created once at module level; a navigator created while drawing would be a new component each
 * time and lose its state.
 */
const Stack = createStackNavigator<SettingsStackParamList>();

/** The Settings tab: the one settings screen. */
export function SettingsStack() {
  return (
    <Stack.Navigator screenOptions={ownScrollCardOptions}>
      <Stack.Screen
        name="Settings"
        component={SettingsScreen}
        options={{ ...defaultHeaderOptions, title: 'Settings' }}
      />
    </Stack.Navigator>
  );
}
