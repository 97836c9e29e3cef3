/*
 * Renders a header button whose content is chosen in a fixed order: spinner, then known icon, then
 * title. The same inputs also decide whether it takes presses, how it fades and what a screen
 * reader says.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from './colors';
import { AddIcon, InfoIcon, MoreIcon, SearchIcon, type IconProps } from './icons';
import { useTheme } from './ThemeProvider';

type HeaderIconName = 'add' | 'more' | 'search' | 'info';

const ICONS: Record<HeaderIconName, { Icon: ComponentType<IconProps>; label: string }> = {
  add: { Icon: AddIcon, label: 'Add' },
  more: { Icon: MoreIcon, label: 'More' },
  search: { Icon: SearchIcon, label: 'Search' },
  info: { Icon: InfoIcon, label: 'Info' },
};

function isHeaderIconName(name: string): name is HeaderIconName {
  // An own-property check keeps out inherited names: with the in operator, "toString" would pass
  // and yield an entry without an Icon.
  return Object.prototype.hasOwnProperty.call(ICONS, name);
}

export interface HeaderActionButtonProps {
  title?: string;
  /** One of the four header icons; any other text draws nothing. */
  icon?: HeaderIconName | string;
  disabled?: boolean;
  isLoading?: boolean;
  onPress?: () => void;
  /** What a screen reader says; defaults to the title or the icon's name. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The button at the right of a navigation header: an icon, a title or a spinner. */
export function HeaderActionButton({
  title,
  icon,
  disabled = false,
  isLoading = false,
  onPress,
  accessibilityLabel,
  testID,
}: HeaderActionButtonProps) {
  const { font } = useTheme();
  const isDisabled = disabled || isLoading;
  // Uses || and not ??, so an empty title also becomes 'button'.
  const shownTitle = title || 'button';
  const known = icon && isHeaderIconName(icon) ? ICONS[icon] : null;

  // Stays null for an icon name that is not in ICONS: the title is drawn only when no icon was
  // asked for, so the button is then blank but still pressable.
  let content = null;
  if (isLoading) {
    content = (
      <ActivityIndicator
        size="small"
        color={colors.activitySpinner}
        testID="header-button-spinner"
      />
    );
  } else if (known) {
    content = <known.Icon testID={`header-icon-${icon}`} />;
  } else if (!icon) {
    content = <Text style={[font(17, 22, 500), styles.title]}>{shownTitle}</Text>;
  }

  // The name falls through empty strings as well as missing values. With an icon it is the title,
  // then the icon's label, then the raw icon name; without one it is the shown title.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || (icon ? title || known?.label || icon : shownTitle)}
      aria-disabled={isDisabled}
      aria-busy={isLoading}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      style={[styles.touch, disabled && !isLoading && styles.dimmed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    height: '100%',
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    opacity: 1,
  },
  dimmed: { opacity: 0.3 },
  title: { color: colors.accent },
});
