import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../../kit/colors';

interface BackButtonProps {
  onPress: () => void;
}

/** The left-pointing chevron of the headers that go back one screen. */
export function BackButton({ onPress }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      testID="back-button"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M15 5l-7 7 7 7"
          stroke={colors.faintGrey}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { marginLeft: 10, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.5 },
});
