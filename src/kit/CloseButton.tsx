/*
 * Renders a pressable cross in one of three looks, either in the normal flow or pinned to a place
 * its parent chooses.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CircledCrossIcon, CrossIcon, SmallCrossIcon } from './icons/crossIcons';

type CloseButtonType = 'normal' | 'outline' | 'small';

interface CloseButtonProps {
  /**
   * The union with string accepts any text, so a misspelt look compiles and draws the normal
   * cross.
   */
  onPress?: () => void;
  /** "normal" (and any other value), "outline" or "small". */
  type?: CloseButtonType | string;
  positionValue?: 'relative' | 'absolute';
  /** Where the button sits when `positionValue` is "absolute". */
  absoluteStyles?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Widens the touch area by 4 points on three sides; the left side gets nothing extra.
 */
const HIT_SLOP = { top: 4, right: 4, bottom: 4, left: 0 };
/**
 * A caller's absoluteStyles replaces this object as a whole, so passing only a top value drops
 * right: 0. The position survives, because styles.absolute is applied before it.
 */
const DEFAULT_ABSOLUTE: ViewStyle = { position: 'absolute', top: 0, right: 0 };

function Cross({ type }: { type: string }) {
  if (type === 'outline') return <CircledCrossIcon />;
  if (type === 'small') return <SmallCrossIcon />;
  return <CrossIcon />;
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
