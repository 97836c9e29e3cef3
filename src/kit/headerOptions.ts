import type { StackNavigationOptions } from '@react-navigation/stack';
import { colors } from './colors';
import { font } from './font';

/** Options of every stack screen that shows a navigation header. */
export const defaultHeaderOptions: StackNavigationOptions = {
  headerTransparent: false,
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: {
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  headerTitleAlign: 'center',
  headerTitleStyle: { ...font(17, null, 500), color: colors.primaryText },
};

/** For screens that draw no header bar; they also set an empty title. */
export const hiddenNavbarHeaderStyle: StackNavigationOptions = {
  headerTransparent: true,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerStyle: {
    borderBottomWidth: 0,
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    elevation: 0,
  },
};
