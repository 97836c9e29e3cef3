import { ActivityIndicator, ImageBackground, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppMark } from '../kit/icons/AppMark';
import { colors } from '../kit/colors';
import { font } from '../kit/font';
import { RetryButton } from '../kit/RetryButton';
import { SystemStatusBar } from '../platform/statusBar';

import { launchBackground } from '../kit/backgrounds';

interface LaunchScreenProps {
  /** Why the last start-up attempt failed; nothing while it runs. */
  failure?: string | null;
  /** Tries the start-up again at once. */
  onRetry?: () => void;
}

/**
 * Shown while a saved session is being restored: the mark and a spinner. When the start-up
 * fails it says why and offers to try again (it also tries again by itself).
 */
export function LaunchScreen({ failure, onRetry }: LaunchScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={launchBackground}
      resizeMode="cover"
      style={styles.fill}
      testID="launch-screen"
    >
      {Platform.OS === 'android' ? (
        <SystemStatusBar content="light-content" backgroundColor={colors.launchStatusBar} />
      ) : (
        <SystemStatusBar content="dark-content" />
      )}
      <View style={styles.centre}>
        <AppMark variant="white" />
      </View>
      {failure ? (
        <View style={[styles.failure, { bottom: insets.bottom + 20 }]}>
          <Text style={styles.message} accessibilityRole="alert">
            {failure}
          </Text>
          <RetryButton tone="onDark" onPress={onRetry} />
        </View>
      ) : (
        <ActivityIndicator
          size="large"
          color={colors.white}
          accessibilityLabel="Loading"
          style={[styles.spinner, { bottom: insets.bottom + 20 }]}
        />
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', left: 0, right: 0, alignSelf: 'center' },
  failure: {
    position: 'absolute',
    left: 24,
    right: 24,
    alignItems: 'center',
  },
  message: { ...font(15, 20, 500), color: colors.white, textAlign: 'center' },
});
