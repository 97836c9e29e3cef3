import { View, type ViewProps } from 'react-native';

/**
 * Browsers: a plain view. The gesture handler (and the reanimated it pulls in) would otherwise
 * load with the first screen; the one part that takes gestures, the picker sheet, brings its
 * own root along when it loads.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
