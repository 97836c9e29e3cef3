import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

interface HintButtonProps {
  onPress?: () => void;
  /** What a screen reader says; "Help" unless told. */
  accessibilityLabel?: string;
}

const HIT_SLOP = { top: 4, right: 4, bottom: 4, left: 4 };

/** A question mark in a circle that opens a field's help text. */
export function HintButton({ onPress, accessibilityLabel = 'Help' }: HintButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="hint-button"
    >
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Circle cx={6} cy={6} r={5.4} stroke="#8B93A6" strokeWidth={1.2} fill="none" />
        <Path
          d="M4.5 4.6a1.5 1.5 0 1 1 2.1 1.37c-.38.18-.6.5-.6.92v.31"
          stroke="#8B93A6"
          strokeWidth={1.2}
          fill="none"
          strokeLinecap="round"
        />
        <Circle cx={6} cy={8.85} r={0.7} fill="#8B93A6" />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 6, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
