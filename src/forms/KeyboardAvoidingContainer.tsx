import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

/**
 * Fills the screen; on iOS, while the keyboard is up, lifts the content by the part of the
 * keyboard that covers it (Android and the web resize the window themselves).
 */
export function KeyboardAvoidingContainer({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'ios') return <View style={styles.fill}>{children}</View>;
  return <IosKeyboardAvoidingContainer>{children}</IosKeyboardAvoidingContainer>;
}

function IosKeyboardAvoidingContainer({ children }: { children: ReactNode }) {
  const headerHeight = useHeaderHeight();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
