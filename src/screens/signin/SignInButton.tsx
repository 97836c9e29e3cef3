/*
 * Draws one row-shaped sign-in button from a title, a press handler and an optional icon. It is
 * memoized on its props, so a parent that passes a new onPress function on each render makes it
 * draw again.
 */
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../kit/colors';
import { font } from '../../kit/font';

interface Props {
  Icon?: ComponentType;
  title: string;
  onPress: () => void;
  titleSize?: number;
}

/** A full-width white button: the provider's mark, a thin divider, the title. */
export const SignInButton = memo(function SignInButton({
  Icon,
  title,
  onPress,
  titleSize = 17,
}: Props) {
  // The icon box is drawn even without an Icon, so its 23 points keep the divider and title in the
  // same place on every button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>{Icon ? <Icon /> : null}</View>
      <View style={styles.divider} />
      <Text style={[styles.title, font(titleSize, null, 500)]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * The divider stretches between its margins: 50 high, less 2 of border and 24 of margin, leaves
 * 24.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.separator,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: colors.selectedRow },
  iconBox: { width: 23, height: 23, alignItems: 'center', justifyContent: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginVertical: 12,
    marginHorizontal: 14,
    backgroundColor: colors.faintGrey,
  },
  title: { flexShrink: 1, color: colors.primaryText },
});
