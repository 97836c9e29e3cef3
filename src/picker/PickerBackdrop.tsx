import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { colors } from '../kit/colors';

interface PickerBackdropProps {
  /** The sheet's continuous position: -1 closed, 0 half height, 1 nearly full. */
  animatedIndex: SharedValue<number>;
  /** While false the layer lets touches through to the screen below. */
  isActive: boolean;
  onPress: () => void;
}

/** Black at 75 %, fading in as the sheet rises: half strength at half height, full near the top. */
export function PickerBackdrop({ animatedIndex, isActive, onPress }: PickerBackdropProps) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value + 1, [0, 2], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.dim, fade]}
      pointerEvents={isActive ? 'auto' : 'none'}
    >
      {isActive ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="picker-backdrop"
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: colors.sheetBackdrop },
});
