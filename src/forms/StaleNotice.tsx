/*
 * Draws a warning box with a reload button; it keeps no state, so the parent supplies both the
 * busy flag and the action.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../kit/colors';
import { font } from '../kit/font';

const STALE_MESSAGE = 'This objective was changed by someone else. Reload it to see the changes.';

interface StaleNoticeProps {
  /**
   * While true the button is disabled, so a second press cannot start another reload, and a
   * spinner takes the place of its text.
   */
  isReloading: boolean;
  onReload: () => void;
}

/**
 * Shown above a form whose save was refused because someone else changed the objective since
 * it opened. The typed values stay until the member chooses to reload.
 */
export function StaleNotice({ isReloading, onReload }: StaleNoticeProps) {
  // The explicit label keeps the button named for screen readers while the spinner has replaced
  // its text.
  return (
    <View style={styles.box} accessibilityRole="alert" testID="stale-notice">
      <Text style={styles.text}>{STALE_MESSAGE}</Text>
      <Pressable
        onPress={onReload}
        disabled={isReloading}
        accessibilityRole="button"
        accessibilityLabel="Reload"
        style={styles.button}
        hitSlop={8}
      >
        {isReloading ? (
          <ActivityIndicator color={colors.accent} />
        ) : (
          <Text style={styles.buttonText}>Reload</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The button is as wide as its content instead of stretching across the box. Its minimum height of
 * 24 plus a hitSlop of 8 above and below makes it touchable over at least 40.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.noticeBackground,
    borderWidth: 1,
    borderColor: colors.noticeBorder,
    gap: 8,
  },
  text: { ...font(14, 20), color: colors.primaryText },
  button: { alignSelf: 'flex-start', minHeight: 24, justifyContent: 'center' },
  buttonText: { ...font(14, 20, 500), color: colors.accent },
});
