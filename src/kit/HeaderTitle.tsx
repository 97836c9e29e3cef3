import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { colors } from './colors';
import { useTheme } from './ThemeProvider';

/** A row centred on both axes, for screens that compose their own header title. */
export function HeaderTitleContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

export function HeaderTitle({
  children,
  style,
  numberOfLines = 1,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  const { font } = useTheme();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={numberOfLines}
      style={[font(17, 22, 500), styles.title, style]}
    >
      {children}
    </Text>
  );
}

/** Holds an icon 10 points right of the title, raised 2 points. */
export function HeaderTitleIcon({ children }: { children?: ReactNode }) {
  return <View style={styles.icon}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.primaryText, flexShrink: 1 },
  icon: { marginLeft: 10, transform: [{ translateY: -2 }] },
});
