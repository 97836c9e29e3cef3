import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

type CloseButtonType = 'normal' | 'outline' | 'small';

interface CloseButtonProps {
  onPress?: () => void;
  /** "normal" (and any other value), "outline" or "small". */
  type?: CloseButtonType | string;
  positionValue?: 'relative' | 'absolute';
  /** Where the button sits when `positionValue` is "absolute". */
  absoluteStyles?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const HIT_SLOP = { top: 4, right: 4, bottom: 4, left: 0 };
const DEFAULT_ABSOLUTE: ViewStyle = { position: 'absolute', top: 0, right: 0 };

function Cross({ type }: { type: string }) {
  if (type === 'outline') {
    return (
      <Svg width={22} height={22} viewBox="0 0 22 22">
        <Circle cx={11} cy={11} r={10.2} stroke="#8B93A6" strokeWidth={1.5} fill="none" />
        <Path d="M7.8 7.8l6.4 6.4M14.2 7.8l-6.4 6.4" stroke="#8B93A6" strokeWidth={1.5} />
      </Svg>
    );
  }
  if (type === 'small') {
    return (
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Path d="M3.5 3.5l7 7M10.5 3.5l-7 7" stroke="#8B93A6" strokeWidth={1.2} />
      </Svg>
    );
  }
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6.5 6.5l11 11M17.5 6.5l-11 11"
        stroke="#B5BAC6"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A cross that closes or removes something. */
export function CloseButton({
  onPress,
  type = 'normal',
  positionValue = 'relative',
  absoluteStyles = DEFAULT_ABSOLUTE,
  accessibilityLabel = 'Close',
  testID = 'close-button',
}: CloseButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [
        styles.button,
        positionValue === 'absolute' && [styles.absolute, absoluteStyles],
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Cross type={type} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 9, alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
  pressed: { opacity: 0.5 },
});
