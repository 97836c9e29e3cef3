import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { colors } from '../kit/colors';

/**
 * Fills the screen and, while the keyboard is up, lifts the content by adding room at the
 * bottom as large as the part of the keyboard that covers it.
 *
 * The keyboard lies over the window on iOS, and on Android too now that apps draw edge to
 * edge (the system no longer shrinks the window for it); where a phone still shrinks the
 * window, the covered part measures zero. Browsers make room themselves.
 */
export function KeyboardAvoidingContainer({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') {
    return (
      <View style={styles.fill} testID="keyboard-avoiding-container">
        {children}
      </View>
    );
  }
  return <PhoneKeyboardAvoidingContainer>{children}</PhoneKeyboardAvoidingContainer>;
}

function PhoneKeyboardAvoidingContainer({ children }: { children: ReactNode }) {
  const headerHeight = useHeaderHeight();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
      testID="keyboard-avoiding-container"
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
