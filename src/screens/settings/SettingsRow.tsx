/*
 * Draws one settings row as a white outer view, which carries the separator lines, around a
 * pressable that holds the icon, title and right end. The caller supplies the texts, icon
 * components and handler; the row keeps no state of its own. Because it is wrapped in `memo`, it
 * draws again only when a prop changes by reference, so callers gain from stable handlers and icon
 * components.
 */
import { memo, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../kit/colors';
import { font } from '../../kit/font';

/**
 * Only the title is required. Without an icon or right icon its box is left out as well, so no
 * empty space is kept for it.
 */
interface SettingsRowProps {
  title: string;
  Icon?: ComponentType;
  /**
   * Passed as a component, not an element: the row creates it itself, without props.
   */
  RightIcon?: ComponentType;
  /** A spinner takes the right icon's place; the row stays pressable. */
  isLoading?: boolean;
  displayTopBorder?: boolean;
  displayBottomBorder?: boolean;
  onPress?: () => void;
  /**
   * Goes on the pressable part, not on the outer view. The spinner's ID is built from it, so
   * `settings-workspace` gives `settings-workspace-spinner`; without it the spinner has none.
   */
  testID?: string;
}

/** One white row of the settings list: icon, title and what sits at its right end. */
export const SettingsRow = memo(function SettingsRow({
  title,
  Icon,
  RightIcon,
  isLoading = false,
  displayTopBorder = false,
  displayBottomBorder = false,
  onPress,
  testID,
}: SettingsRowProps) {
  // The lines and the white background sit outside the pressable, so the pressed opacity of 0.6
  // fades the contents and leaves the frame as it is.
  return (
    <View
      style={[styles.row, displayTopBorder && styles.top, displayBottomBorder && styles.bottom]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-busy={isLoading}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
        testID={testID}
      >
        {Icon ? (
          <View style={styles.icon}>
            <Icon />
          </View>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {isLoading || RightIcon ? (
          <View style={styles.right}>
            {isLoading ? (
              <ActivityIndicator
                size="small"
                color={colors.activitySpinner}
                testID={testID ? `${testID}-spinner` : undefined}
              />
            ) : RightIcon ? (
              <RightIcon />
            ) : null}
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * The title's `flex: 1` takes the spare width and pushes the right end to the edge.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
  top: { borderTopWidth: 1, borderTopColor: colors.separator },
  bottom: { borderBottomWidth: 1, borderBottomColor: colors.separator },
  press: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 17,
    paddingHorizontal: 20,
  },
  pressed: { opacity: 0.6 },
  icon: { marginRight: 14, width: 20, alignItems: 'center' },
  title: { ...font(17, 22), color: colors.primaryText, flex: 1 },
  right: { marginHorizontal: 7, minWidth: 9, alignItems: 'center' },
});
