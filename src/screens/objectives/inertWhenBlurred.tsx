import { useIsFocused } from '@react-navigation/native';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

// The navigators keep screens that are not in front (other tabs, cards below the top one) and
// hide them from screen readers with aria-hidden; in a browser their buttons would still take
// the keyboard focus. `inert` takes them out of the focus order as well. The phones have no
// such focus order, and the navigators already hide those screens there.
const BLURRED: ViewProps = Platform.OS === 'web' ? ({ inert: true } as ViewProps) : {};

interface InertWhenBlurredProps {
  children: ReactNode;
  /** Fills its screen; a header sizes itself. */
  fill?: boolean;
}

/** Its content can be neither focused nor reached while its screen is not the one in front. */
function InertWhenBlurred({ children, fill = true }: InertWhenBlurredProps) {
  const isFocused = useIsFocused();
  return (
    <View style={fill ? styles.fill : undefined} {...(isFocused ? null : BLURRED)}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: every screen of it is inert while not in front. */
export function inertWhenBlurredLayout({ children }: { children: ReactNode }) {
  return <InertWhenBlurred>{children}</InertWhenBlurred>;
}

/** A stack's `header`: the stack's own header, inert while its screen is not in front. */
export function inertWhenBlurredHeader(props: StackHeaderProps) {
  return (
    <InertWhenBlurred fill={false}>
      <Header {...props} />
    </InertWhenBlurred>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
